/**
 * The home screen's loading with the app's services against the sandbox over
 * real HTTP and the real state store.
 */
import './appStorageStub';
import { startAppSandbox } from './appTestSupport';
import { signedInStore, trackingStartOver } from './storeFlows';
import { handleNotification } from '../src/app/pushHandler';
import { createTrackedAssignment } from '../src/app/trackedAssignment';
import { AssignmentServices, UserProfileService } from '../src/services';
import {
  createHomeFlow,
  type HomeFlowDeps,
  type ProfileFigures,
} from '../src/screens/assignments/home/homeFlow';

const server = startAppSandbox({ trailingSlash: true });

const scenario = (s: unknown) => server.control('scenario', s);

// The sandbox keeps what a driver did between requests, and this server is started without
// `resetEach`, so this reset is what keeps one case's data out of the next.
beforeEach(async () => {
  await server.control('reset');
});

/**
 * Joins the real flow, services and store and puts recorders at the edges: alert, navigation,
 * tracking and view. `overrides` is spread last and replaces whole members, so a case that passes
 * `view` must give all of it.
 */
function harness(
  driver: { driverseq: string; userseq: string },
  overrides: Partial<HomeFlowDeps> = {},
) {
  const store = signedInStore(driver);
  // Plain arrays keep the full sequence: `[true, false]` shows that the spinner went on once and
  // off once, in that order.
  const shown: ProfileFigures[] = [];
  const spinner: boolean[] = [];
  const showAlert = jest.fn();
  const openDetail = jest.fn();
  const startTracking = jest.fn();
  const fadeModal = { FadeIn: jest.fn() };
  const tracked = createTrackedAssignment();
  const flow = createHomeFlow({
    services: {
      profile: UserProfileService.UserProfileService,
      list: AssignmentServices.AssignmentListService,
    },
    getState: store.getState,
    updates: store.updates,
    startTrackingFor: trackingStartOver(store, startTracking),
    // Read at call time, not when the flow is built, so a case may call `tracked.started(502)`
    // after the harness exists and the next load still sees 502.
    trackedAssignment: () => tracked.current(),
    openDetail,
    showAlert,
    t: (key) => key,
    describeFailure: (error) => ` ${(error as Error).message}`,
    log: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
    view: {
      showFigures: (f) => void shown.push(f),
      setRefreshing: (r) => void spinner.push(r),
      fadeModal,
    },
    ...overrides,
  });
  return {
    store,
    flow,
    shown,
    spinner,
    showAlert,
    openDetail,
    startTracking,
    fadeModal,
    tracked,
  };
}

/**
 * Both match drivers of the seed, as text where the seed has numbers. Dana has 502 departed beside
 * 501 and 504; Sam has just 503, still offered, so nothing is under way there.
 */
const DANA = { driverseq: '11', userseq: '101' };
const SAM = { driverseq: '12', userseq: '102' };

it('shows the figures and hands the mode to tracking with the message box', async () => {
  const h = harness(DANA);
  // Her sign-in named 502 as running.
  h.tracked.started(502);
  await h.flow.load();
  const request = server.sandbox.requests().find((r) => r.path === '/api/userProfile');
  expect(request?.headers).toMatchObject({ driverseq: '11', userseq: '101', no_loading: 'true' });
  // The seed's counts are numbers (128) and reach the screen as text ('128'), while the rating
  // stays a number and is not rounded.
  expect(h.shown).toEqual([
    {
      name: 'Dana Driver',
      rating: 4.567,
      nrofassignmentsdone: '128',
      nroftenderrequests: '14',
      nrofkmsdone: '23150',
    },
  ]);
  // Dana has 502 under way, so the server says START.
  expect(h.store.getState().bgMode.bgmode).toBe('START');
  // The mode comes from the server's answer, the assignment from `h.tracked`. The last argument is
  // the message box, which the list's accept does not pass.
  expect(h.startTracking).toHaveBeenCalledWith(502, '101', '1', 'START', '', '', {}, h.fadeModal);
});

// Each row prepares the store or the tracked assignment before Home loads and ends with the number
// tracking must then get. `updateAssignmentSeq` alone stands for looking at a card, so it must not
// change that number.
describe('tracking follows the assignment under way, never one only looked at', () => {
  it.each<[string, (h: ReturnType<typeof harness>) => Promise<void>, number]>([
    [
      'viewing and rejecting 501 while 502 runs',
      async (h) => {
        h.tracked.started(502);
        await h.store.updates.updateAssignmentSeq(501);
      },
      502,
    ],
    [
      'merely viewing 504 while 502 runs',
      async (h) => {
        h.tracked.started(502);
        await h.store.updates.updateAssignmentSeq(504);
      },
      502,
    ],
    [
      'accepting 501 while 502 runs',
      async (h) => {
        h.tracked.started(502);
        // `accepted` does not displace a started assignment, so 502 stays current; a second
        // `started`, as in the next row, does displace it.
        h.tracked.accepted(501);
        await h.store.updates.updateAssignmentSeq(501);
      },
      502,
    ],
    [
      'starting 504 after 502',
      async (h) => {
        h.tracked.started(502);
        h.tracked.started(504);
      },
      504,
    ],
    [
      'viewing 504 with nothing under way',
      async (h) => {
        // With nothing tracked the number is 0, not the viewed 504. The mode is still START,
        // because the sandbox has Dana's 502 departed whatever the app remembers.
        await h.store.updates.updateAssignmentSeq(504);
      },
      0,
    ],
  ])('%s', async (_, before, tracked) => {
    const h = harness(DANA);
    await before(h);
    await h.flow.load();
    expect(h.startTracking).toHaveBeenCalledTimes(1);
    expect(h.startTracking.mock.calls[0][0]).toBe(tracked);
    expect(h.startTracking.mock.calls[0][3]).toBe('START');
  });
});

describe('the refresh spinner stops when the profile request ends', () => {
  it.each([
    ['an answer', undefined, false],
    ['a refusal', { body: { success: false, message: 'No.' } }, true],
    ['a failure', { status: 500 }, true],
  ])('after %s', async (_name, answer, alerted) => {
    const h = harness(SAM);
    // An undefined answer leaves the sandbox's own reply in place; otherwise the row's fields
    // become a scenario for one profile request.
    if (answer) await scenario({ path: '/api/userProfile', times: 1, ...answer });
    await h.flow.refresh();
    expect(h.spinner).toEqual([true, false]);
    expect(h.shown).toHaveLength(answer ? 0 : 1);
    expect(h.showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it('a failed request alerts with the home screen tag and the failure', async () => {
    const h = harness(SAM);
    await scenario({ path: '/api/userProfile', times: 1, status: 500 });
    await h.flow.load();
    expect(h.showAlert.mock.calls[0][0]).toMatch(/^HomecomponentDidMount .*500/);
  });
});

it('a refresh replaces the stored list; a failed one keeps it and says so', async () => {
  const h = harness(DANA);
  await h.flow.refresh();
  const seqs = () =>
    (h.store.getState().general.assignmentListData as { seq: number }[]).map((a) => a.seq);
  // Dana also has 505 (COMPLETED) and 506 (REJECTED) in the seed; the list leaves both out.
  expect(seqs()).toEqual([501, 502, 504]);
  await scenario({ path: '/api/myAssignmentList', times: 1, status: 503 });
  await h.flow.refresh();
  expect(seqs()).toEqual([501, 502, 504]);
  expect(h.showAlert.mock.calls.map((c) => String(c[0]))).toEqual([
    expect.stringMatching(/^onRefresh .*503/),
  ]);
});

describe('the notification check', () => {
  it.each([
    ['a valid assignment opens the detail once', 'assignment', 501, 1],
    ['an assignment number that is not valid opens nothing', 'assignment', 'abc', 0],
    ['another message type opens nothing', 'news', 501, 0],
  ])('%s', async (_name, type, seq, opened) => {
    const h = harness(SAM);
    await h.store.updates.updatepushNotificationAssignmentSeq(type);
    await h.store.updates.updateAssignmentSeq(seq);
    await h.flow.load();
    // The refresh gives the notification a second chance to open the detail, so a count of 1 shows
    // that it was used up the first time. The message type is emptied even for 'abc', which opens
    // nothing.
    await h.flow.refresh();
    expect(h.openDetail).toHaveBeenCalledTimes(opened);
    if (type === 'assignment')
      expect(h.store.getState().pushNotificationConfigure.notificationmessageType).toBe('');
  });
});

describe('a notification and Home', () => {
  it.each([
    ['while Home is shown', 'before'],
    ['while Home is still loading', 'after'],
  ])('delivered %s opens its detail once', async (_, homeLoads) => {
    const h = harness(SAM);
    const opened: unknown[] = [];
    // The payload carries the number as the text '503', and the detail must get the number 503.
    const deliver = () =>
      handleNotification(
        { data: { messageType: 'assignment', sequence: '503' }, finish: () => undefined },
        {
          updatepushNotificationAssignmentSeq: h.store.updates.updatepushNotificationAssignmentSeq,
          updateAssignmentSeq: h.store.updates.updateAssignmentSeq,
          navState: () => h.store.getState().navState.navstate,
          currentRoute: () => 'HomeScreen',
          navigate: (_route, params) => void opened.push(params),
          replace: (_route, params) => void opened.push(params),
          whenSignedIn: (action) => action(),
        },
      );
    // Home's own opening writes to the same list as the handler's navigation, so a notification
    // served by both would leave two entries.
    h.openDetail.mockImplementation(() => void opened.push('home'));
    if (homeLoads === 'before') await h.flow.load();
    deliver();
    if (homeLoads === 'after') await h.flow.load();
    await h.flow.refresh();
    expect(opened).toEqual([{ assignmentSeq: 503 }]);
  });
});
