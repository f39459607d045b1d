import { StackActions } from '@react-navigation/native';

import { getAppStore } from '../../app/AppContext';
import type { AppStateStore } from '../../app/state/AppStateStore';
import type { Seq } from '../../app/state/types';
import { registerTestHook } from '../../app/testHooks';
import { trackedAssignment } from '../../app/trackedAssignment';
import { f_stopBG, getCurrentPosition } from '../../app/tracking';
import { startPlainFor, startTrackingFor } from '../../app/trackingStart';
import { createViewStore } from '../../components/flow/viewStore';
import { BuildSettings } from '../../config/BuildSettings';
import { I18n } from '../../i18n';
import { createConnectionWatch } from '../../navigation/connectionWatch';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { openLink } from '../../platform/linkOpener';
import { links } from '../../platform/links';
import { createLogger, describeForLog, registerSecret } from '../../platform/log';
import { subscribeConnection } from '../../platform/network';
import { AssignmentServices, ShipmentServices, UserProfileService } from '../../services';
import { isYes } from '../../services/answerValues';
import { fullDetailQuery } from '../../services/assignment/detailState';
import { STOP_ACTION_SERVICES as STOP_ACTION_ENDPOINTS } from '../../services/stopActionServices';
import { createDetailLoader } from './detail/detailLoad';
import { detailIds } from './detail/ids';
import { reloadAssignmentList } from './detail/listReload';
import { createStopActions, type StopActionServices } from './detail/stopActions';
import { loadGoods, type MenuStop } from './detail/stopMenu';
import { detailPresence } from './detail/detailPresence';
import { createHomeFlow, type HomeFlowDeps } from './home/homeFlow';
import { createLaunchLinkHandler } from './list/launchLink';
import { createListFlow, type ListFlowDeps } from './list/listFlow';
import { requestDirections } from './map/directions';
import { flipShowAll, loadShowAll, type ShowAllFlag } from './detail/showAll';

/** Seconds to wait for the one position a decision sends. */
const POSITION_TIMEOUT_S = 10;

/** The detail screen takes its assignment from the global state. */
export const openAssignmentDetail = (): void =>
  NavigationService.navigate(Routes.AssignmentsListDetail);

/** What the home screen and the list panel both take: the state, the way to the detail, alerts. */
function listingDeps(logTag: string) {
  const store = getAppStore();
  return {
    getState: store.getState,
    updates: store.updates,
    openDetail: openAssignmentDetail,
    showAlert,
    t: (key: string) => I18n.t(key),
    log: createLogger(logTag),
  };
}

/** The real services, state and location service behind the list panel. */
export function listPanelDeps(): Omit<ListFlowDeps, 'view'> {
  return {
    ...listingDeps('AssignmentListView'),
    services: {
      list: AssignmentServices.AssignmentListService,
      acceptReject: AssignmentServices.AcceptAssingmentService,
      start: AssignmentServices.StartEndPointService,
    },
    // Only an accept starts tracking here: it keeps to an assignment already started.
    startTrackingFor: (seq, ...rest) => startTrackingFor(trackedAssignment.accepted(seq), ...rest),
    started: (seq) => trackedAssignment.started(seq),
    startLocation: () => startPlainFor(trackedAssignment.current()),
    currentPosition: () => getCurrentPosition(POSITION_TIMEOUT_S),
  };
}

/** The real services and state behind the home screen. */
export function homeDeps(): Omit<HomeFlowDeps, 'view'> {
  return {
    ...listingDeps('HomeScreen'),
    services: {
      profile: UserProfileService.UserProfileService,
      list: AssignmentServices.AssignmentListService,
    },
    startTrackingFor,
    trackedAssignment: () => trackedAssignment.current(),
    describeFailure: (error) => ` ${describeForLog(error)}`,
  };
}

/** The link that started the app, handled by the first assignments tab of this app start. */
export const handleLaunchLink = createLaunchLinkHandler({
  getInitialLink: () => links.getInitialLink(),
  updateAssignmentSeq: (seq) => getAppStore().updates.updateAssignmentSeq(seq),
  navState: () => getAppStore().getState().navState.navstate,
  navigate: (...route) => NavigationService.navigate(...route),
  replace: (route, params, current) => NavigationService.replace(route, params, current),
  log: createLogger('AssignmentsList'),
});

/** The endpoint of each stop action. */
const STOP_ACTION_SERVICES: StopActionServices = STOP_ACTION_ENDPOINTS;

const detailLog = createLogger('[AssignmentDetailBody]');

/** The provider's store: a flow reads its state as it is when the flow runs. */
export type StateSource = Pick<AppStateStore, 'getState' | 'updates'>;

export type DetailWiring = {
  store: StateSource;
  routeAssignment: Seq;
  navigation: { dispatch?(action: { type: string }): void; navigate?(name: string): void };
};

/** Joins the detail's flows to the services, the tracking service and the global state. */
export function createDetailFlows({ store, routeAssignment, navigation }: DetailWiring) {
  const state = store.getState;
  const u = store.updates;
  const directionsKey = BuildSettings.get('DIRECTIONS_API_KEY');
  // Whatever a failure writes, the key stays out of the log.
  if (directionsKey) registerSecret(directionsKey);
  const t = (key: string) => I18n.t(key);
  const alert = (title: string, message?: string) => showAlert(title, message);
  let loader: ReturnType<typeof createDetailLoader> | null = null;
  const ids = () => detailIds(state(), routeAssignment, loader?.getView().transportSeq);

  const reloadList = () =>
    void reloadAssignmentList({
      service: AssignmentServices.AssignmentListService,
      ids,
      updateAssignmentListData: (list) => u.updateAssignmentListData(list),
      alert: (m) => alert(m),
      t,
      log: detailLog,
    });

  const actions = createStopActions({
    ids,
    services: STOP_ACTION_SERVICES,
    detail: () =>
      AssignmentServices.GetAssingmentDetailService(fullDetailQuery(ids()), { quiet: true }),
    position: () => getCurrentPosition(POSITION_TIMEOUT_S),
    tracking: {
      startForAssignment: () =>
        startTrackingFor(trackedAssignment.accepted(ids().assignmentseq), 'START'),
      startPlain: () => startPlainFor(ids().assignmentseq),
      stop: f_stopBG,
      started: (seq) => trackedAssignment.started(seq),
      ended: () => trackedAssignment.ended(),
    },
    alert,
    t,
    reasons: () => {
      const list = state().provisonerSettings.reasonCode;
      return Array.isArray(list) ? list : [];
    },
    separated: () => state().seperatedstartendtime.seperatedstartendtime,
    handOver: {
      updateShipmentSeq: (seq) => u.updateShipmentSeq(seq),
      updateConfirmationType: (type) => u.updateConfirmationType(type),
      updateShipmentAdress: (address) =>
        u.updateShipmentAdress(typeof address === 'string' ? address : ''),
      updateTransportDate: (datetime) =>
        u.updateTransportDate(typeof datetime === 'string' ? datetime : ''),
    },
    // The detail itself through its own handle, so the shown screen stays; the rest by name.
    navigate: (route, params) =>
      route === Routes.AssignmentsListDetail
        ? navigation.navigate?.(route)
        : NavigationService.navigate(route, params),
    goHome: () => {
      navigation.dispatch?.(StackActions.popToTop());
      NavigationService.navigate(Routes.HomeScreen);
    },
    reload: () => void loader?.load(),
    reloadList,
    openLink,
    log: detailLog,
  });

  const c0 = state();
  loader = createDetailLoader(
    {
      query: () => {
        const i = ids();
        return { provisionerseq: i.provisionerseq, assignmentseq: i.assignmentseq };
      },
      service: AssignmentServices.GetAssingmentDetailService,
      updates: {
        updateTransportSeq: (seq) => u.updateTransportSeq(seq),
        updateAssignmentDetailData: (list) => u.updateAssignmentDetailData(list),
        updateBacktoPick: (flag) => u.updateBacktoPick(flag),
        updateTransportRefNumber: (ref) => u.updateTransportRefNumber(ref),
        updateTransportDate: (datetime) => u.updateTransportDate(datetime),
        updateTotalShipment: (n) => u.updateTotalShipment(n),
        updateCompletedShipment: (n) => u.updateCompletedShipment(n),
        updateMapData: (route) => u.updateMapData(route),
      },
      currentStops: () => state().general.assignmentDetailListData,
      autoAccept: (transportseq) => void actions.acceptAssignment(transportseq),
      directions: (route) =>
        requestDirections(route, {
          fetch: (url) => fetch(url),
          url: BuildSettings.get('DIRECTIONS_URL'),
          apiKey: directionsKey,
          log: detailLog,
        }),
      log: detailLog,
    },
    {
      acceptOnOpen:
        isYes(c0.general.autoacceptassignment) &&
        c0.assignmentStatusCode.assignmentstatuscode === 'ASSIGNED',
    },
  );

  const goods = (stop: MenuStop) =>
    loadGoods(stop, {
      service: ShipmentServices.GetGoodsDetailService,
      ids,
      updateGoodsListData: (list) => u.updateGoodsListData(list),
      alert: (m) => alert(m),
      t,
      log: detailLog,
    });

  const shownLoader = loader;
  return {
    actions,
    loader: shownLoader,
    goods,
    /** A stop's position in the phone's maps app. */
    openMaps: (link: string) => void openLink(link),
    startUp() {
      // Marks the detail as shown for the push and link handlers, across a replace.
      detailPresence.enter(u.updateNavState);
      void shownLoader.load();
      registerTestHook('refreshDetail', () => void shownLoader.load());
    },
    dispose() {
      detailPresence.leave(u.updateNavState);
      actions.dispose();
      shownLoader.dispose();
    },
  };
}

export type DetailFlows = ReturnType<typeof createDetailFlows>;

/**
 * The detail header's Show All toggle: one request at a time, a second tap
 * meanwhile is ignored; the toggle goes back when the stops shown stay the old
 * selection.
 */
export function createShowAll(appState: StateSource) {
  const store = createViewStore<{ flag: ShowAllFlag }>({ flag: 'N' });
  let running = false;
  const log = createLogger('AssignmentsListDetail');
  return {
    store,
    press() {
      if (running) return;
      running = true;
      const before = store.get().flag;
      const next = flipShowAll(before);
      store.set({ flag: next });
      void loadShowAll(next, {
        getAssignmentDetail: AssignmentServices.GetAssingmentDetailService,
        state: appState.getState,
        updates: appState.updates,
        alert: (text) => showAlert(text),
        t: (key) => I18n.t(key),
        log,
      })
        .then((outcome) => {
          if (outcome !== 'applied') store.set({ flag: before });
        })
        .finally(() => {
          running = false;
        });
    },
    dispose: () => store.dispose(),
  };
}

/** The home screen's flow over the real services, started with the screen. */
export function createHomeScreen(view: HomeFlowDeps['view']) {
  const flow = createHomeFlow({ ...homeDeps(), view });
  return { flow, startUp: () => void flow.load(), dispose: () => {} };
}

/** The list panel's flow, over the real services unless the embedding screen brings its own. */
export function createListPanel(
  view: ListFlowDeps['view'],
  deps: Omit<ListFlowDeps, 'view'> | undefined,
) {
  const flow = createListFlow({ ...(deps ?? listPanelDeps()), view });
  return { flow, startUp: () => void flow.load(), dispose: () => {} };
}

/** Told of each change of the connection; a lost one opens the offline screen. */
export function watchConnection(openOffline: () => void, log: (connected: boolean) => void) {
  const watch = createConnectionWatch(openOffline);
  return subscribeConnection((connected) => {
    log(connected);
    watch(connected);
  });
}
