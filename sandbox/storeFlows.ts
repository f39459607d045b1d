/**
 * The app's flows over its real state store and the sandbox: a driver signed in,
 * the app's tracking start over that store, the assignment list. The store's
 * saves go nowhere (see `appStorageStub`).
 */
import './appStorageStub';
import { AppStateStore } from '../src/app/state/AppStateStore';
import { createTrackingStart, type TrackingStarts } from '../src/app/trackingArgs';
import { AssignmentServices } from '../src/services';
import {
  createListFlow,
  type ListFlowDeps,
  type ListServices,
} from '../src/screens/assignments/list/listFlow';
import { AWAY, log, t, type WithView } from './appFlows';
import { DANA_SEQS } from './testSandbox';

/** A driver as a sign-in leaves the store: the seqs as texts, of provisioner 1. */
export function signedInStore(
  driver: { driverseq: string; userseq: string; emailaddress?: string } = {
    driverseq: String(DANA_SEQS.driverseq),
    userseq: String(DANA_SEQS.userseq),
    emailaddress: DANA_SEQS.emailaddress,
  },
): AppStateStore {
  const store = new AppStateStore({ setItem: async () => undefined });
  const u = store.updates;
  void u.updateDriverSeq(driver.driverseq);
  void u.updateProvisionerSeq('1');
  void u.updateUserSeq(driver.userseq);
  if (driver.emailaddress) void u.updateUserEmailAdresss(driver.emailaddress);
  return store;
}

/** The app's tracking start for an assignment over `store`, down to the tracking service's call. */
export const trackingStartOver = (
  store: AppStateStore,
  startTracking: TrackingStarts['f_startBackgroundGeolocation'],
) =>
  createTrackingStart(store.getState, {
    f_startBackgroundGeolocation: startTracking,
    startTracking: async () => true,
  }).startTrackingFor;

/** The endpoints the assignment list talks to. */
export const LIST_SERVICES: ListServices = {
  list: AssignmentServices.AssignmentListService,
  acceptReject: AssignmentServices.AcceptAssingmentService,
  start: AssignmentServices.StartEndPointService,
};

/** The assignment list's flow over `store` and the sandbox. */
export function listFlowOver(store: AppStateStore, deps: WithView<ListFlowDeps> = {}) {
  return createListFlow({
    services: LIST_SERVICES,
    getState: store.getState,
    updates: store.updates,
    startTrackingFor: jest.fn(),
    startLocation: async () => true,
    currentPosition: async () => AWAY,
    openDetail: jest.fn(),
    showAlert: jest.fn(),
    t,
    log,
    ...deps,
    view: {
      setRefreshing: jest.fn(),
      askStartLocation: jest.fn(),
      playEmpty: jest.fn(),
      playsEmptyAnimation: false,
      ...deps.view,
    },
  });
}
