/**
 * The assignment list panel's flow with the app's own services against the
 * sandbox over real HTTP and the real state store: what leaves, in which
 * order and types, and how the list follows the driver's decisions.
 */
import './appStorageStub';
import { startAppSandbox } from './appTestSupport';
import { createTrackedAssignment } from '../src/app/trackedAssignment';
import { listFlowOver, signedInStore, trackingStartOver } from './storeFlows';
import {
  START_LOCATION_QUESTION,
  type ListFlowDeps,
} from '../src/screens/assignments/list/listFlow';
import type { AssignmentListItem, Fix } from '../src/screens/assignments/list/listRecords';

/**
 * `checked` in a reject is a position in this list: 1 picks CAPACITY. Reordering the reasons
 * changes what the reject tests send.
 */
const REASONS = [
  { code: 'VEHICLE', description: 'Vehicle breakdown' },
  { code: 'CAPACITY', description: 'No capacity left' },
];
const DEPOT: Fix = { latitude: 41.0082, longitude: 28.9784 };

const server = startAppSandbox({ trailingSlash: true });
const { control } = server;

const posted = server.posted;

type Harness = ReturnType<typeof harness>;

/** Driver 11 signed in, and a flow wired to the real services and store. */
function harness(overrides: Partial<ListFlowDeps> = {}) {
  const store = signedInStore();
  void store.updates.updateReasonCode(REASONS);
  const showAlert = jest.fn();
  const openDetail = jest.fn();
  const askStartLocation = jest.fn();
  const playEmpty = jest.fn();
  const startTracking = jest.fn();
  // Overrides come last and replace whole members: a test that passes its own `startTrackingFor`
  // gets no calls on the `startTracking` mock the harness returns.
  const flow = listFlowOver(store, {
    startTrackingFor: trackingStartOver(store, startTracking),
    currentPosition: async () => DEPOT,
    openDetail,
    showAlert,
    view: { askStartLocation, playEmpty, playsEmptyAnimation: true },
    ...overrides,
  });
  const list = () => store.getState().general.assignmentListData as AssignmentListItem[];
  const item = (seq: number) => {
    const found = list().find((a) => a.seq === seq);
    // Fails here with the missing number instead of handing undefined to the flow, where the error
    // would be harder to place.
    if (!found) throw new Error(`assignment ${seq} is not listed`);
    return found;
  };
  return {
    store,
    flow,
    showAlert,
    openDetail,
    askStartLocation,
    playEmpty,
    startTracking,
    list,
    item,
  };
}

const statuses = (h: Harness) => h.list().map((a) => [a.seq, a.assignmentstatus]);

// Accepts, rejects and starts change the sandbox's data; without the reset, a 501 accepted in one
// test would no longer be ASSIGNED in the next.
beforeEach(async () => {
  await control('reset');
  jest.clearAllMocks();
});

describe('loading the list', () => {
  it('asks for the open assignments of the driver and stores them in the server order', async () => {
    const h = harness();
    await h.flow.load();
    const request = server.sandbox.requests().find((r) => r.path === '/api/myAssignmentList');
    expect(request?.headers).toMatchObject({
      driverseq: '11',
      excluderejected: 'Y',
      excludeclosed: 'Y',
      provisionerseq: '1',
      no_loading: 'true',
    });
    // The same driver's 505 and 506 are completed and rejected in the seed, so the two exclude
    // headers keep them out.
    expect(statuses(h)).toEqual([
      [501, 'ASSIGNED'],
      [502, 'DEPARTED'],
      [504, 'ACCEPTED'],
    ]);
    expect(h.playEmpty).not.toHaveBeenCalled();
  });

  // Each row first loads the three seeded cards and gets its scenario on the second load, so an
  // empty result shows that the old list was replaced. A refusal empties the list without playing
  // the empty view; a successful answer with no usable list does both.
  it.each([
    ['a refusal empties the list', { body: { success: false, message: 'No.' } }, [], false],
    ['an empty list plays the empty view', { body: { success: true, assignments: [] } }, [], true],
    [
      'a list that is not a list counts as empty',
      { body: { success: true, assignments: 'x' } },
      [],
      true,
    ],
  ])('%s', async (_name, answer, expected, played) => {
    const h = harness();
    await h.flow.load();
    await control('scenario', { path: '/api/myAssignmentList', times: 1, ...answer });
    await h.flow.load();
    expect(h.list()).toEqual(expected);
    expect(h.playEmpty).toHaveBeenCalledTimes(played ? 1 : 0);
  });

  // Unlike a refusal, a 500 is no answer about the assignments, so the three cards stay.
  it('a failed request keeps the old list and tells the driver', async () => {
    const h = harness();
    await h.flow.load();
    await control('scenario', { path: '/api/myAssignmentList', status: 500, times: 1 });
    await h.flow.load();
    expect(h.list()).toHaveLength(3);
    expect(h.showAlert).toHaveBeenCalledWith('apiProblem', undefined, [{ text: 'ok' }]);
  });
});

describe('accept', () => {
  it('starts tracking for the assignment, sends the body in order with numbers, and reloads', async () => {
    const h = harness();
    await h.flow.load();
    await h.flow.accept(h.item(501));
    expect(h.startTracking).toHaveBeenCalledWith(501, '101', '1', 'START', '', '', {});
    const [request] = posted('acceptrejectassignment');
    // The entries are compared as an array because `toEqual` on an object ignores the order of its
    // keys. The values show that the user number, the text '101' for tracking, leaves as the
    // number 101.
    expect(Object.entries(request.body as object)).toEqual([
      ['transportseq', 9001],
      ['driverseq', 11],
      ['assignmentseq', 501],
      ['provisionerseq', 1],
      ['userseq', 101],
      ['status', 'ACCEPT'],
      ['lat', DEPOT.latitude],
      ['lon', DEPOT.longitude],
      ['rejectcode', ''],
      ['rejectdescription', ''],
      ['emailaddress', 'driver@kelvora.test'],
    ]);
    // No `load` is called after the accept, so the new status shows that the accept reloaded the
    // list itself.
    expect(h.item(501).assignmentstatus).toBe('ACCEPTED');
    expect(h.openDetail).not.toHaveBeenCalled();
  });

  it('a double tap sends one request', async () => {
    const h = harness();
    await h.flow.load();
    // Both calls begin before either has an answer, so the second meets the first still under way
    // and is dropped, not queued.
    await Promise.all([h.flow.accept(h.item(501)), h.flow.accept(h.item(501))]);
    expect(posted('acceptrejectassignment')).toHaveLength(1);
    // Once the first has ended, the next press is taken.
    await h.flow.accept(h.item(501));
    expect(posted('acceptrejectassignment')).toHaveLength(2);
  });
});

describe('without a position or a location service', () => {
  it.each([
    ['accept', (h: Harness) => h.flow.accept(h.item(501))],
    ['start', (h: Harness) => h.flow.start(h.item(504))],
    [
      'reject',
      (h: Harness) =>
        h.flow.reject({ assignmentseq: 501, transportseq: 9001, checked: 0, description: '' }),
    ],
  ])('%s tells the driver and sends nothing', async (_name, act) => {
    // Fails as a device with its location off would. A decision has to get the position before it
    // posts, or a request without coordinates would leave.
    const h = harness({
      currentPosition: () => Promise.reject(new Error('location off')),
    });
    await h.flow.load();
    await act(h);
    expect(h.showAlert).toHaveBeenCalledWith('geoLocationWhenOfferErrorMessage', undefined, [
      { text: 'ok' },
    ]);
    expect(server.sandbox.requests().filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a reject whose location service cannot start tells the driver too', async () => {
    const currentPosition = jest.fn(async () => DEPOT);
    // The result of starting the service decides first: on false the position is not even asked
    // for.
    const h = harness({ startLocation: async () => false, currentPosition });
    await h.flow.reject({ assignmentseq: 501, transportseq: 9001, checked: 0, description: '' });
    expect(h.showAlert).toHaveBeenCalledWith('geoLocationWhenOfferErrorMessage', undefined, [
      { text: 'ok' },
    ]);
    expect(currentPosition).not.toHaveBeenCalled();
    expect(posted('acceptrejectassignment')).toEqual([]);
  });
});

describe('reject', () => {
  it('sends the chosen reason and text, and the rejected assignment leaves the list', async () => {
    const h = harness();
    await h.flow.load();
    await h.flow.reject({
      assignmentseq: 501,
      transportseq: 9001,
      checked: 1,
      description: 'Truck is full',
    });
    const [request] = posted('acceptrejectassignment');
    expect(request.body).toMatchObject({
      transportseq: 9001,
      assignmentseq: 501,
      status: 'REJECT',
      rejectcode: 'CAPACITY',
      rejectdescription: 'Truck is full',
    });
    // The list excludes rejected assignments, so after the reload 501 is gone instead of showing
    // REJECTED.
    expect(statuses(h)).toEqual([
      [502, 'DEPARTED'],
      [504, 'ACCEPTED'],
    ]);
  });

  // With an empty text in place of the reasons, position 0 finds nothing and the code becomes ''.
  // The request still leaves, and 501 remains among the three cards.
  it('with no reasons in the settings it sends an empty code and keeps the list', async () => {
    const h = harness();
    await h.store.updates.updateReasonCode('');
    await h.flow.load();
    await h.flow.reject({ assignmentseq: 501, transportseq: 9001, checked: 0, description: '' });
    expect(posted('acceptrejectassignment')[0].body).toMatchObject({ rejectcode: '' });
    expect(h.list()).toHaveLength(3);
  });
});

describe('start', () => {
  // 504 is ACCEPTED in the seed and may start; 501 is still ASSIGNED and is refused. Both send one
  // request, so it is the answer, not the press, that leads to `started`.
  it.each([
    // the assignment started, and whether the server takes the start
    [504, true],
    [501, false],
  ])('a start of %i taken %p tells what tracking follows only when taken', async (seq, taken) => {
    const started = jest.fn();
    const h = harness({ started });
    await h.flow.load();
    await h.flow.start(h.item(seq));
    expect(posted('startassignment')).toHaveLength(1);
    expect(started.mock.calls).toEqual(taken ? [[seq]] : []);
  });

  it('an accept while one is under way keeps tracking on that one', async () => {
    const tracked = createTrackedAssignment();
    tracked.started(502);
    const startTracking = jest.fn();
    const h = harness({
      // `accepted(501)` returns 502 while 502 runs, so tracking is asked to follow 502 although
      // the accept sent to the server names 501.
      startTrackingFor: (seq, ...rest) => startTracking(tracked.accepted(seq), ...rest),
    });
    await h.flow.load();
    await h.flow.accept(h.item(501));
    expect(posted('acceptrejectassignment')[0].body).toMatchObject({ assignmentseq: 501 });
    expect(startTracking.mock.calls[0][0]).toBe(502);
    expect(tracked.current()).toBe(502);
  });

  it('stores the assignment, raises the reload flag, reloads and opens the detail once', async () => {
    const h = harness();
    await h.flow.load();
    await Promise.all([h.flow.start(h.item(504)), h.flow.start(h.item(504))]);
    const sent = posted('startassignment');
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['assignmentseq', 504],
      ['provisionerseq', 1],
      ['userseq', 101],
      ['transportseq', 9004],
      ['emailaddress', 'driver@kelvora.test'],
      ['driverseq', 11],
      ['lat', DEPOT.latitude],
      ['lon', DEPOT.longitude],
      ['ignorelocationwarningyn', 'N'],
    ]);
    // The stored status is the one the card had when pressed, ACCEPTED, although the server has
    // taken the start by now.
    const state = h.store.getState();
    expect(state.assignmentSeq.assignmentseq).toBe(504);
    expect(state.transportSeq.transportseq).toBe(9004);
    expect(state.assignmentStatusCode.assignmentstatuscode).toBe('ACCEPTED');
    expect(state.general.pickAssignmentFlag).toBe(true);
    expect(h.openDetail).toHaveBeenCalledTimes(1);
  });

  it('away from the start asks; Cancel sends nothing, OK sends again with "Y" and opens', async () => {
    await control('extra', { startLocationWarning: true });
    const h = harness();
    await h.flow.load();
    await h.flow.start(h.item(504));
    expect(h.askStartLocation).toHaveBeenCalledWith(START_LOCATION_QUESTION);
    // Cancel drops the waiting start, so the confirm after it has nothing to send and the count
    // stays at one.
    h.flow.cancelStart();
    await h.flow.confirmStart();
    expect(posted('startassignment')).toHaveLength(1);
    expect(h.openDetail).not.toHaveBeenCalled();

    await h.flow.start(h.item(504));
    // Two confirms at once give a single 'Y'. The three requests are 'N' from the cancelled start,
    // 'N' from the second start and 'Y' from its confirm.
    await Promise.all([h.flow.confirmStart(), h.flow.confirmStart()]);
    const sent = posted('startassignment').map(
      (r) => (r.body as Record<string, unknown>).ignorelocationwarningyn,
    );
    expect(sent).toEqual(['N', 'N', 'Y']);
    expect(h.openDetail).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the warning with the server message and opens nothing', async () => {
    const h = harness();
    await h.flow.load();
    await h.flow.start(h.item(501));
    expect(h.showAlert).toHaveBeenCalledWith(
      'warning',
      'Only an accepted assignment can be started.',
      [{ text: 'ok' }],
    );
    expect(h.openDetail).not.toHaveBeenCalled();
  });
});

it('opening a card stores its assignment, transport and status before the detail opens', () => {
  const h = harness();
  // The checks run at the moment the detail opens; made after the call, they would also pass if
  // the store were written too late. The count below proves that this callback ran.
  h.openDetail.mockImplementation(() => {
    const s = h.store.getState();
    expect([s.assignmentSeq.assignmentseq, s.transportSeq.transportseq]).toEqual([502, 9002]);
    expect(s.assignmentStatusCode.assignmentstatuscode).toBe('DEPARTED');
  });
  h.flow.openDetail({ seq: 502, transportseq: 9002, assignmentstatus: 'DEPARTED' });
  expect(h.openDetail).toHaveBeenCalledTimes(1);
});

describe('a decision whose answer is lost', () => {
  // Drops the answer, not the request: the server still handles it, so the app has to read the
  // list to learn whether the decision was applied.
  const dropOnce = () =>
    control('scenario', { path: '/api/acceptrejectassignment', drop: true, times: 1 });
  const failListOnce = () =>
    control('scenario', { path: '/api/myAssignmentList', status: 503, times: 1 });

  // The last column is what the list holds for 501 afterwards: ACCEPTED after an accept, and no
  // entry after a reject, since rejected assignments are not listed.
  it.each([
    ['an accept', (h: Harness) => h.flow.accept(h.item(501)), [501, 'ACCEPTED']],
    [
      'a reject',
      (h: Harness) =>
        h.flow.reject({ assignmentseq: 501, transportseq: 9001, checked: 1, description: 'Full' }),
      undefined,
    ],
  ])(
    '%s the server applied shows on the cards without a failure or a second request',
    async (_, decide, entry) => {
      const h = harness();
      await h.flow.load();
      await dropOnce();
      await decide(h);
      expect(posted('acceptrejectassignment')).toHaveLength(1);
      expect(h.showAlert).not.toHaveBeenCalled();
      expect(statuses(h).find(([seq]) => seq === 501)).toEqual(entry);
    },
  );

  it('an accept the server did not apply is told as failed and can be sent again', async () => {
    // Refused by the server (the assignment is not this driver's), its answer lost.
    const h = harness();
    await h.flow.load();
    await dropOnce();
    // 501's card with the numbers of 503, which belongs to driver 12. The list read afterwards
    // cannot show it as accepted, so the accept counts as failed.
    await h.flow.accept({ ...h.item(501), seq: 503, transportseq: 9003 });
    expect(h.showAlert).toHaveBeenCalledTimes(1);
    expect(statuses(h).find(([seq]) => seq === 501)).toEqual([501, 'ASSIGNED']);
    await h.flow.accept(h.item(501));
    // One request for 503 and one for 501: the failed accept no longer blocks the next press.
    expect(posted('acceptrejectassignment')).toHaveLength(2);
    expect(statuses(h).find(([seq]) => seq === 501)).toEqual([501, 'ACCEPTED']);
  });

  it('while the list cannot be read the accept is not sent again', async () => {
    const h = harness();
    await h.flow.load();
    await dropOnce();
    await failListOnce();
    // The answer is lost and the list request gets a 503, so the outcome stays unknown and one
    // alert is shown. At the second press the list can be read and has 501 as ACCEPTED, so nothing
    // more is posted and no second alert appears.
    await h.flow.accept(h.item(501));
    expect(h.showAlert).toHaveBeenCalledTimes(1);
    // The card still offers ACCEPT; pressed again, the list now shows it accepted.
    await h.flow.accept(h.item(501));
    expect(posted('acceptrejectassignment')).toHaveLength(1);
    expect(statuses(h).find(([seq]) => seq === 501)).toEqual([501, 'ACCEPTED']);
    expect(h.showAlert).toHaveBeenCalledTimes(1);
  });
});

// Opening a card writes to the store, but `started` is kept for a start the server took.
it('opening a card leaves what tracking follows alone', () => {
  const started = jest.fn();
  const h = harness({ started });
  h.flow.openDetail({ seq: 504, transportseq: 9004, assignmentstatus: 'ACCEPTED' });
  expect(h.openDetail).toHaveBeenCalledTimes(1);
  expect(started).not.toHaveBeenCalled();
});
