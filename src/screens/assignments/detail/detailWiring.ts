import { StackActions } from '@react-navigation/native';

import type { AppContextValue } from '../../../app/AppContext';
import type { Seq } from '../../../app/state/types';
import { trackedAssignment } from '../../../app/trackedAssignment';
import { startPlainFor, startTrackingFor } from '../../../app/trackingStart';
import { BuildSettings } from '../../../config/BuildSettings';
import { I18n } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { openLink } from '../../../platform/linkOpener';
import { f_stopBG, getCurrentPosition } from '../../../app/tracking';
import { createLogger, registerSecret } from '../../../platform/log';
import { AssignmentServices, ShipmentServices } from '../../../services';
import { fullDetailQuery } from '../../../services/assignment/detailState';
import { requestDirections } from '../map/directions';
import { isYes } from '../../../services/answerValues';
import { STOP_ACTION_SERVICES } from './actionServices';
import { createDetailLoader } from './detailLoad';
import { detailIds } from './ids';
import { reloadAssignmentList } from './listReload';
import { createStopActions } from './stopActions';
import { loadGoods, type MenuStop } from './stopMenu';

const log = createLogger('[AssignmentDetailBody]');

// The position of one request: a few seconds, then the driver is told there is none.
const POSITION_TIMEOUT_S = 10;

export type DetailWiring = {
  /** The context as of the latest render. */
  context(): AppContextValue;
  routeAssignment: Seq;
  navigation: { dispatch?(action: { type: string }): void; navigate?(name: string): void };
};

/** Joins the detail's flows to the services, the tracking service and the global state. */
export function createDetailFlows({ context, routeAssignment, navigation }: DetailWiring) {
  const directionsKey = BuildSettings.get('DIRECTIONS_API_KEY');
  // Whatever a failure writes, the key stays out of the log.
  if (directionsKey) registerSecret(directionsKey);
  const t = (key: string) => I18n.t(key);
  const alert = (title: string, message?: string) => showAlert(title, message);
  let loader: ReturnType<typeof createDetailLoader> | null = null;
  const ids = () => detailIds(context(), routeAssignment, loader?.getView().transportSeq as Seq);

  const reloadList = () =>
    void reloadAssignmentList({
      service: AssignmentServices.AssignmentListService,
      ids,
      updateAssignmentListData: (list) => context().updateAssignmentListData(list),
      alert: (m) => alert(m),
      t,
      log,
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
      const list = context().provisonerSettings.reasonCode;
      return Array.isArray(list) ? list : [];
    },
    separated: () => context().seperatedstartendtime.seperatedstartendtime,
    handOver: {
      updateShipmentSeq: (seq) => context().updateShipmentSeq(seq),
      updateConfirmationType: (type) => context().updateConfirmationType(type),
      updateShipmentAdress: (address) =>
        context().updateShipmentAdress(typeof address === 'string' ? address : ''),
      updateTransportDate: (datetime) =>
        context().updateTransportDate(typeof datetime === 'string' ? datetime : ''),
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
    log,
  });

  const c0 = context();
  loader = createDetailLoader(
    {
      query: () => {
        const i = ids();
        return { provisionerseq: i.provisionerseq, assignmentseq: i.assignmentseq };
      },
      service: AssignmentServices.GetAssingmentDetailService,
      updates: {
        updateTransportSeq: (seq) => context().updateTransportSeq(seq as never),
        updateAssignmentDetailData: (list) => context().updateAssignmentDetailData(list),
        updateBacktoPick: (flag) => context().updateBacktoPick(flag),
        updateTransportRefNumber: (ref) => context().updateTransportRefNumber(ref as string),
        updateTransportDate: (datetime) => context().updateTransportDate(datetime as string),
        updateTotalShipment: (n) => context().updateTotalShipment(n),
        updateCompletedShipment: (n) => context().updateCompletedShipment(n),
        updateMapData: (route) => context().updateMapData(route),
      },
      currentStops: () => context().general.assignmentDetailListData,
      autoAccept: (transportseq) => void actions.acceptAssignment(transportseq),
      directions: (route) =>
        requestDirections(route, {
          fetch: (url) => fetch(url),
          url: BuildSettings.get('DIRECTIONS_URL'),
          apiKey: directionsKey,
          log,
        }),
      log,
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
      updateGoodsListData: (list) => context().updateGoodsListData(list),
      alert: (m) => alert(m),
      t,
      log,
    });

  return {
    actions,
    loader,
    goods,
    dispose() {
      actions.dispose();
      loader?.dispose();
    },
  };
}

export type DetailFlows = ReturnType<typeof createDetailFlows>;
