/*
 * Checks which alerts a driver gets when loading fails, on the home refresh and on the list panel.
 * Services are stubs that reject with an ApiFailure, the flows under test are the real ones, and
 * alert titles are collected in an array that the tests compare. Having no network must stay
 * silent on both, while other failures alert.
 */
import { AppStateStore } from '../../app/state/AppStateStore';
import { setLogSink } from '../../platform/log';
import { ApiFailure, NO_NETWORK } from '../../services/ApiFailure';
import { createHomeFlow, type HomeFlowDeps } from './home/homeFlow';
import { createListFlow } from './list/listFlow';
import { listFlowDeps } from './list/testKit';

const failure = (path: string, reason: string, status?: number) =>
  new ApiFailure({ method: 'GET', path, reason, status });

const texts: Record<string, string> = {
  apiProblem: 'An error occurred during your transaction.',
  ok: 'OK',
};
/**
 * An unknown key comes back as itself, so an unexpected text would show up by its key in the
 * compared alerts.
 */
const t = (key: string) => texts[key] ?? key;

function home(profile: () => Promise<never>, list: () => Promise<never>) {
  const store = new AppStateStore({ setItem: async () => undefined });
  const alerts: string[] = [];
  const deps: HomeFlowDeps = {
    services: { profile, list },
    getState: store.getState,
    updates: store.updates,
    startTrackingFor: async () => undefined,
    trackedAssignment: () => 0,
    openDetail: () => undefined,
    showAlert: (title) => {
      alerts.push(title);
    },
    t,
    // The leading space separates the text from the operation name before it, as in "onRefresh
    // ApiFailure: GET myAssignmentList failed: timed out".
    describeFailure: (error) => ` ${String(error)}`,
    log: { debug() {}, info() {}, warn() {}, error() {} },
    view: { showFigures() {}, setRefreshing() {}, fadeModal: { FadeIn() {} } },
  };
  return { flow: createHomeFlow(deps), alerts };
}

function panel(list: () => Promise<never>) {
  const store = new AppStateStore({ setItem: async () => undefined });
  const alerts: string[] = [];
  // One stub serves all three services, though these tests only call load.
  const deps = listFlowDeps(store, {
    services: { list, acceptReject: list, start: list },
    showAlert: (title) => {
      alerts.push(title);
    },
    t,
  });
  return { flow: createListFlow(deps), alerts };
}

// Failures are logged on purpose here, so the sink swallows them; it is reset after each test to
// keep the silence from leaking.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe('the home screen and the list panel when a load fails', () => {
  it.each([
    // reason, status, what the home refresh tells the driver
    [NO_NETWORK, undefined, []],
    [
      'network error',
      undefined,
      [
        'onRefresh ApiFailure: GET myAssignmentList failed: network error',
        'HomecomponentDidMount ApiFailure: GET userProfile failed: network error',
      ],
    ],
    [
      'timed out',
      undefined,
      [
        'onRefresh ApiFailure: GET myAssignmentList failed: timed out',
        'HomecomponentDidMount ApiFailure: GET userProfile failed: timed out',
      ],
    ],
    [
      'HTTP 500',
      500,
      [
        'onRefresh ApiFailure: GET myAssignmentList failed: HTTP 500',
        'HomecomponentDidMount ApiFailure: GET userProfile failed: HTTP 500',
      ],
    ],
  ])('home refresh failing with %p (status %p) alerts %j', async (reason, status, expected) => {
    // The rejections are created inside the callbacks, when the flow asks, so no rejected promise
    // waits unhandled.
    const h = home(
      () => Promise.reject(failure('userProfile', reason, status)),
      () => Promise.reject(failure('myAssignmentList', reason, status)),
    );
    await h.flow.refresh();
    // Sorted copies on both sides: the profile and the list fail separately, and the order of
    // their alerts is not part of the check.
    expect([...h.alerts].sort()).toEqual([...expected].sort());
  });

  // Unlike the home refresh, the panel shows one general text that hides the reason and the
  // status.
  it.each([
    [NO_NETWORK, undefined, []],
    ['network error', undefined, [texts.apiProblem]],
    ['timed out', undefined, [texts.apiProblem]],
    ['HTTP 503', 503, [texts.apiProblem]],
  ])('the panel list failing with %p (status %p) alerts %j', async (reason, status, expected) => {
    const p = panel(() => Promise.reject(failure('myAssignmentList', reason, status)));
    await p.flow.load();
    expect(p.alerts).toEqual(expected);
  });
});
