import { getAppStore } from '../../app/AppContext';
import { trackedAssignment } from '../../app/trackedAssignment';
import { startPlainFor, startTrackingFor } from '../../app/trackingStart';
import { I18n } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { links } from '../../platform/links';
import { getCurrentPosition } from '../../app/tracking';
import { createLogger, describeForLog } from '../../platform/log';
import { AssignmentServices, UserProfileService } from '../../services';
import type { HomeFlowDeps } from './homeFlow';
import { createLaunchLinkHandler } from './launchLink';
import type { ListFlowDeps } from './listFlow';

/** Seconds to wait for the one position a decision sends. */
const POSITION_TIMEOUT_S = 10;

/** The detail screen takes its assignment from the global state. */
export const openAssignmentDetail = (): void =>
  NavigationService.navigate(Routes.AssignmentsListDetail);

/** The real services, state and location service behind the list panel. */
export function listPanelDeps(): Omit<ListFlowDeps, 'view'> {
  const store = getAppStore();
  return {
    services: {
      list: AssignmentServices.AssignmentListService,
      acceptReject: AssignmentServices.AcceptAssingmentService,
      start: AssignmentServices.StartEndPointService,
    },
    getState: store.getState,
    updates: store.updates,
    // Only an accept starts tracking here: it keeps to an assignment already started.
    startTrackingFor: (seq, ...rest) => startTrackingFor(trackedAssignment.accepted(seq), ...rest),
    started: (seq) => trackedAssignment.started(seq),
    startLocation: () => startPlainFor(trackedAssignment.current()),
    currentPosition: () => getCurrentPosition(POSITION_TIMEOUT_S),
    openDetail: openAssignmentDetail,
    showAlert,
    t: (key) => I18n.t(key),
    log: createLogger('AssignmentListView'),
  };
}

/** The real services and state behind the home screen. */
export function homeDeps(): Omit<HomeFlowDeps, 'view'> {
  const store = getAppStore();
  return {
    services: {
      profile: UserProfileService.UserProfileService,
      list: AssignmentServices.AssignmentListService,
    },
    getState: store.getState,
    updates: store.updates,
    startTrackingFor,
    trackedAssignment: () => trackedAssignment.current(),
    openDetail: openAssignmentDetail,
    showAlert,
    t: (key) => I18n.t(key),
    describeFailure: (error) => ` ${describeForLog(error)}`,
    log: createLogger('HomeScreen'),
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
