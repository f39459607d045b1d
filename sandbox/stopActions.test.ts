/**
 * The stop actions of the assignment detail with the app's own services against the sandbox over
 * real HTTP: what goes on the wire, and how the sandbox's state and the detail answer.
 */
import { startAppSandbox } from './appTestSupport';
import { AWAY, stopActionsOver } from './appFlows';
import { DANA_SEQS } from './testSandbox';
import { NO_POSITION_TEXT, ROLLBACK_QUESTION } from '../src/screens/assignments/detail/stopActions';
import { createTrackedAssignment } from '../src/app/trackedAssignment';

const server = startAppSandbox({ resetEach: true });
const { control } = server;

/**
 * Wires the stop actions to fakes that log what they are asked to do, while requests still go to
 * the sandbox. The defaults are assignment 502 with transport 9002, at the position AWAY.
 */
function setup(
  options: {
    position?: () => Promise<{ latitude: number; longitude: number }>;
    startPlain?: boolean;
    assignment?: { assignmentseq: number; transportseq: number };
  } = {},
) {
  const assignment = options.assignment ?? { assignmentseq: 502, transportseq: 9002 };
  // The sandbox returns its live array, so setting the length to 0 empties the server's own list.
  // `sent()` then counts from this call on; a second `setup` in the same test discards the
  // requests of the first. Queued scenarios and data are untouched.
  server.sandbox.requests().length = 0;
  // Tracking, navigation, refreshes and links share one list, so a test can assert their order
  // relative to each other.
  const events: string[] = [];
  // What each navigation handed its route, in order.
  const routeParams: unknown[] = [];
  const alerts: string[] = [];
  const updates: Record<string, unknown> = {};
  const record = (name: string) => (value: unknown) => {
    updates[name] = value;
  };
  // The real object and not a fake, so tests can check which assignment is followed after a start
  // or an end.
  const tracked = createTrackedAssignment();
  const actions = stopActionsOver({
    ids: () => ({ ...assignment, ...DANA_SEQS }),
    position: options.position ?? (async () => AWAY),
    tracking: {
      startForAssignment: async () => void events.push('track:assignment'),
      // The comma expression logs the call and then yields the result. `??` keeps an explicit
      // false, which is how a test makes tracking fail to start.
      startPlain: async () => (events.push('track:plain'), options.startPlain ?? true),
      stop: async () => void events.push('track:stop'),
      started: (seq) => tracked.started(seq),
      ended: () => tracked.ended(),
    },
    // A title without a message is logged bare, so an expected 'apiProblem' also asserts that no
    // message came with it.
    alert: (title, message) => alerts.push(message ? `${title}|${message}` : title),
    // The order matters: `setChecked(1)` in the reject test picks the second entry, OTHER.
    reasons: () => [
      { code: 'VEHICLE', description: 'Vehicle breakdown' },
      { code: 'OTHER', description: 'Other reason' },
    ],
    separated: () => 'Y',
    handOver: {
      updateShipmentSeq: record('shipmentSeq'),
      updateConfirmationType: record('confirmationType'),
      updateShipmentAdress: record('shiphmentAdress'),
      updateTransportDate: record('transportDate'),
    },
    navigate: (route, params) => {
      events.push(`navigate:${route}`);
      routeParams.push(params);
    },
    goHome: () => void events.push('home'),
    reload: () => void events.push('reload'),
    reloadList: () => void events.push('list'),
    openLink: async (url) => (events.push(`open:${url}`), true),
  });
  // Reads the live list at the moment of the call and keeps POST requests alone, with '/api/' cut
  // from the path.
  const sent = () =>
    server.sandbox
      .requests()
      .filter((r) => r.method === 'POST')
      .map((r) => ({ path: r.path.replace('/api/', ''), body: r.body as Record<string, unknown> }));
  const shipment = server.shipment;
  return { actions, events, routeParams, alerts, updates, sent, shipment, tracked };
}

/**
 * The base for other transport stops: tests spread it and override `seq`, `assignmentseq` and
 * `title`. The title has to suit the stop, since the no-show test expects it back as `actiontype`.
 */
const transportStop = {
  type: 'TRANSPORT',
  seq: 9002,
  assignmentseq: 502,
  title: 'ARRIVE',
  address: 'Kadikoy',
  datetime: 'T1',
  telephonenumber: '+90 216 555 00 02',
};
const stop7004 = {
  type: 'SHIPMENT',
  seq: 7004,
  assignmentseq: 502,
  title: 'STARTPICK',
  address: 'Bagdat Cd. 210',
  datetime: '14:00',
  telephonenumber: '+902165550104',
};
/**
 * The double time and the punctuated number are deliberate input: the hand-over must pass
 * '18:00###19:00' on unsplit, and CALL must strip the number.
 */
const stop7003 = {
  type: 'SHIPMENT',
  seq: 7003,
  assignmentseq: 502,
  title: 'DELIVER',
  address: 'Nilufer Sk. 2',
  datetime: '18:00###19:00',
  telephonenumber: '(0216) 555-0103',
};

describe('a direct pick away from the stop', () => {
  it('asks, and OK sends the same pick again with "Y" and a new position', async () => {
    const t = setup();
    await t.actions.takeAction(stop7004, {
      action: 'STARTPICK',
      pickupconfirmationrequiredyn: 'N',
    });
    // The sandbox has asked about the distance and applied nothing, hence the PENDING state and
    // the empty event list that follow.
    expect(t.actions.getView().dialogMessage).toBe('pickButtonErrorMessage');
    expect(t.shipment(7004)?.state).toBe('PENDING');
    expect(t.events).toEqual([]);
    await t.actions.confirmDialog();
    const picks = t.sent().filter((r) => r.path === 'pickupshipment');
    // Just the warning flag flips from 'N' to 'Y'; `startpickyn` must survive the repeat, or the
    // confirmed request would mean a different pick. The latitude goes out as a string here,
    // unlike in the no-show body.
    expect(
      picks.map((p) => [p.body.ignorelocationwarningyn, p.body.startpickyn, p.body.lat]),
    ).toEqual([
      ['N', 'Y', '41.2'],
      ['Y', 'Y', '41.2'],
    ]);
    expect(t.shipment(7004)?.state).toBe('PICKING');
    expect(t.events).toEqual(['reload']);
    expect(t.actions.getView().dialogMessage).toBeNull();
  });

  it('Cancel sends nothing more and leaves the stop as it was', async () => {
    const t = setup();
    await t.actions.takeAction(stop7004, { action: 'STARTPICK' });
    t.actions.cancelDialog();
    // Confirming after the cancel shows that the pending pick was dropped and not merely hidden:
    // if it were still held, a second 'pickupshipment' would go out.
    await t.actions.confirmDialog();
    expect(t.sent().map((r) => r.path)).toEqual(['pickupshipment']);
    expect(t.shipment(7004)?.state).toBe('PENDING');
  });

  // Both dialogs go through the same `confirmDialog`, so the confirmed rollback must be forgotten
  // before the pick raises its own question. A leftover would show up as a second
  // 'rollbackshipment'.
  it('a rollback confirmed, then a warned delivery confirmed: only the delivery goes again', async () => {
    const t = setup();
    await t.actions.takeAction(stop7003, { action: 'ROLLBACK' });
    expect(t.actions.getView().dialogMessage).toBe(ROLLBACK_QUESTION);
    await t.actions.confirmDialog();
    expect(t.sent()).toEqual([{ path: 'rollbackshipment', body: { shipmentseq: 7003 } }]);
    expect(t.shipment(7003)?.state).toBe('PENDING');
    await t.actions.takeAction(stop7004, { action: 'PICK', pickupconfirmationrequiredyn: 'N' });
    await t.actions.confirmDialog();
    // The rollback body has no warning flag, so `?? ''` leaves its entry ending in a bare colon.
    expect(t.sent().map((r) => `${r.path}:${r.body.ignorelocationwarningyn ?? ''}`)).toEqual([
      'rollbackshipment:',
      'pickupshipment:N',
      'pickupshipment:Y',
    ]);
  });
});

describe('an action whose answer is lost', () => {
  const assignment501 = { assignmentseq: 501, transportseq: 9001 };
  const transportStop501 = { ...transportStop, seq: 9001, assignmentseq: 501, title: 'ACCEPT' };
  // With `drop` the sandbox runs the handler first and then breaks off the answer, so the data may
  // have changed although the app sees a failure. `times: 1` leaves the next request to the same
  // path unaffected.
  const dropOnce = (name: string) =>
    control('scenario', { path: `/api/${name}`, drop: true, times: 1 });
  // Has no `drop`, so the app gets a proper 503 answer and not a broken connection.
  const failDetailOnce = () =>
    control('scenario', { path: '/api/getassignmentdetail', status: 503, times: 1 });
  // Looks the assignment up afresh on each call, because a reset of the sandbox replaces the whole
  // data object.
  const assignmentState = (seq: number) =>
    server.sandbox.data().assignments.find((a) => a.assignmentseq === seq)?.statuscode;
  const shipmentState = (seq: number) =>
    server.sandbox
      .data()
      .assignments.flatMap((a) => a.shipments)
      .find((s) => s.shipmentseq === seq)?.state;

  // The state checks are functions so that they run after the action, not while the table is
  // built. The expected events are those of an answered action: the app has to find out by itself
  // that the server applied it.
  it.each([
    [
      'a direct start of a pick',
      {},
      stop7004,
      { action: 'STARTPICK', pickupconfirmationrequiredyn: 'N' },
      'pickupshipment',
      () => expect(shipmentState(7004)).toBe('PICKING'),
      ['reload'],
    ],
    [
      'an accept',
      { assignment: assignment501 },
      transportStop501,
      { action: 'ACCEPT' },
      'acceptrejectassignment',
      () => expect(assignmentState(501)).toBe('ACCEPTED'),
      ['track:assignment', 'list', 'reload'],
    ],
  ])(
    '%s the server applied goes on as after its answer, without sending it again',
    async (_, options, stop, button, path, applied, events) => {
      // With the distance question switched off, the pick from AWAY is applied at once. Left on,
      // the dropped answer would have been the question and the shipment would still be PENDING.
      await control('extra', { locationWarnings: false });
      await dropOnce(path);
      const t = setup(options);
      await t.actions.takeAction(stop, button);
      applied();
      // One request in total proves that the app did not retry blindly, which could have applied
      // the action twice.
      expect(t.sent().filter((r) => r.path === path)).toHaveLength(1);
      expect(t.events).toEqual(events);
      expect(t.alerts).toEqual([]);
    },
  );

  // The closing 15000 raises the runner's own limit, as the wait for the time-out alone takes
  // about five seconds.
  it('a direct pick on a server that hangs gives up after the usual time-out, not the photo one', async () => {
    // This scenario delays without `drop`, so the sandbox never runs the pick, not even after the
    // 8 seconds.
    await control('scenario', { path: '/api/pickupshipment', delayMs: 8000, times: 1 });
    const t = setup();
    const began = Date.now();
    await t.actions.takeAction(stop7004, { action: 'STARTPICK' });
    // The usual five seconds, then the detail is read: nothing was applied.
    expect(Date.now() - began).toBeLessThan(8000);
    expect(t.alerts).toEqual(['apiProblem']);
    // The order shows the recovery: one pick, then one read of the detail to learn whether it was
    // applied, and no second pick.
    expect(server.sandbox.requests().map((r) => r.path)).toEqual([
      '/api/pickupshipment',
      '/api/getassignmentdetail',
    ]);
  }, 15000);

  it('a pick the server did not apply is told as failed, and the next press sends it', async () => {
    // Away from the stop: the server only asks about the distance, and that answer is lost.
    await dropOnce('pickupshipment');
    const t = setup();
    await t.actions.takeAction(stop7004, { action: 'STARTPICK' });
    expect(t.alerts).toEqual(['apiProblem']);
    expect(t.events).toEqual([]);
    // The single drop was used up by the first press, so this one reaches the app with the
    // sandbox's distance question.
    await t.actions.takeAction(stop7004, { action: 'STARTPICK' });
    expect(t.actions.getView().dialogMessage).toBe('pickButtonErrorMessage');
    expect(t.sent().filter((r) => r.path === 'pickupshipment')).toHaveLength(2);
  });

  it('an accept whose state cannot be read is not sent again until the server tells', async () => {
    await dropOnce('acceptrejectassignment');
    // Together with the dropped accept this leaves the outcome unknown: the sandbox has accepted,
    // but the first read of the detail fails. The failure is used up after that read, so the
    // second press can learn the state.
    await failDetailOnce();
    const t = setup({ assignment: assignment501 });
    await t.actions.takeAction(transportStop501, { action: 'ACCEPT' });
    expect(t.alerts).toEqual(['apiProblem']);
    expect(t.events).toEqual(['track:assignment']);
    // The card still offers ACCEPT; pressed again, the detail now shows it accepted.
    await t.actions.takeAction(transportStop501, { action: 'ACCEPT' });
    expect(t.sent().filter((r) => r.path === 'acceptrejectassignment')).toHaveLength(1);
    // Tracking is started on both presses, ahead of the request or the check. The list and the
    // detail are refreshed just once, when the acceptance is known.
    expect(t.events).toEqual(['track:assignment', 'track:assignment', 'list', 'reload']);
    expect(t.alerts).toEqual(['apiProblem']);
  });
});

describe('the no-show sheets', () => {
  it('a shipment no-show sends the typed text, after starting tracking', async () => {
    const t = setup();
    await t.actions.takeAction(stop7004, { action: 'NOSHOW' });
    expect(t.actions.getView()).toMatchObject({ noShowSheet: true, noShowdescription: '' });
    t.actions.setNoShowDescription('Nobody at the door');
    await t.actions.submitNoShow();
    const [noShow] = t.sent();
    expect(noShow.path).toBe('noshowshipment');
    // `actiontype` is the stop's title, the step that was not carried out, and not the pressed
    // button's NOSHOW. `lat` is a number here, where the pick sends a string.
    expect(noShow.body).toMatchObject({
      shipmentseq: 7004,
      actiontype: 'STARTPICK',
      description: 'Nobody at the door',
      nonconformitycode: 'NOSHOW',
      lat: 41.2,
    });
    expect(t.shipment(7004)?.state).toBe('NOSHOW');
    // Only the first three events are pinned; what may follow them is left open.
    expect(t.events.slice(0, 3)).toEqual(['track:plain', 'list', 'reload']);
    expect(t.actions.getView().noShowSheet).toBe(false);
  });

  it('each sheet opens empty, so an earlier text does not go out with another stop', async () => {
    const t = setup();
    await t.actions.takeAction(stop7004, { action: 'NOSHOW' });
    t.actions.setNoShowDescription('meant for 7004');
    // A non-zero choice is set as well, so the later `checked: 0` proves that the selection is
    // cleared along with the text.
    t.actions.setChecked(1);
    t.actions.closeNoShowSheets();
    await t.actions.takeAction(transportStop, { action: 'NOARRIVE' });
    expect(t.actions.getView()).toMatchObject({
      noStartSheet: true,
      noShowdescription: '',
      checked: 0,
    });
    await t.actions.submitNoStart();
    // For a transport the field is still called `shipmentseq`, but it carries the transport's
    // number, 9002.
    expect(t.sent()[0]).toMatchObject({
      path: 'noshowtransport',
      body: { shipmentseq: 9002, actiontype: 'ARRIVE', description: '' },
    });
  });

  // The first row fails before a position matters; in the second, tracking starts and the position
  // is what fails. Neither may leave a half-filled no-show on the server.
  it.each([
    ['tracking does not start', { startPlain: false }, 'geoLocationWhenOfferErrorMessage'],
    [
      'there is no position',
      { position: () => Promise.reject(new Error('timeout')) },
      NO_POSITION_TEXT,
    ],
  ])('tells the driver and sends nothing when %s', async (_, options, message) => {
    const t = setup(options);
    await t.actions.takeAction(stop7004, { action: 'NOSHOW' });
    await t.actions.submitNoShow();
    expect(t.alerts).toEqual([message]);
    expect(t.sent()).toEqual([]);
  });
});

describe('answers that end the work', () => {
  it('an arrive that completes the assignment stops tracking and goes home', async () => {
    const a = server.sandbox.data().assignments.find((x) => x.assignmentseq === 502)!;
    // Edits the sandbox's live data, so the coming ARRIVE finds no open shipment left and can
    // complete the assignment.
    a.shipments.forEach((s) => (s.state = 'DELIVERED'));
    // Replaces AWAY, the position at which the pick tests get a distance question, so that the
    // arrival goes through in one step.
    const t = setup({ position: async () => ({ latitude: 40.1885, longitude: 29.061 }) });
    await t.actions.takeAction(transportStop, { action: 'ARRIVE' });
    // The screens are refreshed before tracking stops, and going home comes last.
    expect(t.events).toEqual(['list', 'reload', 'track:stop', 'home']);
    expect(a.statuscode).toBe('COMPLETED');
  });

  it('a start the server takes is what tracking follows; the end of the assignment ends that', async () => {
    const t = setup({
      assignment: { assignmentseq: 504, transportseq: 9004 },
      position: async () => ({ latitude: 41.0082, longitude: 28.9784 }),
    });
    // Starts from another assignment, so that 504 afterwards can only come from the accepted
    // start.
    t.tracked.started(502);
    await t.actions.takeAction(
      { ...transportStop, seq: 9004, assignmentseq: 504, title: 'START' },
      { action: 'START' },
    );
    expect(t.sent().map((r) => r.path)).toEqual(['startassignment']);
    expect(t.tracked.current()).toBe(504);

    const a = server.sandbox.data().assignments.find((x) => x.assignmentseq === 504)!;
    a.shipments.forEach((s) => (s.state = 'DELIVERED'));
    // A second `setup` brings a fresh tracked assignment and an empty request list, which is why
    // 504 has to be marked as started again before the arrival can end it.
    const arrival = setup({
      assignment: { assignmentseq: 504, transportseq: 9004 },
      position: async () => ({ latitude: 40.7654, longitude: 29.9408 }),
    });
    arrival.tracked.started(504);
    await arrival.actions.takeAction(
      { ...transportStop, seq: 9004, assignmentseq: 504 },
      { action: 'ARRIVE' },
    );
    expect(a.statuscode).toBe('COMPLETED');
    // 0 is what `current()` gives once nothing is followed.
    expect(arrival.tracked.current()).toBe(0);
  });

  it('a refused start leaves tracking where it was', async () => {
    const t = setup({ assignment: { assignmentseq: 501, transportseq: 9001 } });
    t.tracked.started(502);
    await t.actions.takeAction(
      { ...transportStop, seq: 9001, assignmentseq: 501 },
      { action: 'START' },
    );
    // The request did go out, so the unchanged 502 below shows that tracking waits for the
    // server's consent and not merely for the send.
    expect(t.sent().map((r) => r.path)).toEqual(['startassignment']);
    expect(t.tracked.current()).toBe(502);
  });

  it('a refused rollback shows the answer; a failed one tells the driver', async () => {
    const t = setup();
    await t.actions.takeAction(stop7004, { action: 'ROLLBACK' });
    await t.actions.confirmDialog();
    // A refusal comes back as an ordinary answer with `success` false, and its body is quoted. The
    // pattern stops after that field, so the wording of the message can vary.
    expect(t.alerts[0]).toMatch(/^HATA f_rollbackshipment : \{"success":false,/);
    // With no body given, the scenario sends a success envelope along with the 500, so the app
    // must go by the status and not by the `success` field.
    await control('scenario', { path: '/api/rollbacktransport', status: 500, times: 1 });
    await t.actions.takeAction(transportStop, { action: 'ROLLBACK' });
    await t.actions.confirmDialog();
    expect(t.alerts[1]).toBe('apiProblem');
  });

  it.each([
    ['a list', [{ success: false, code: 7 }], '[{"success":false,"code":7}]'],
    ['a refusal with fields the app does not read', { success: false, code: 7 }, '{"success":false,"code":7}'],
  ])('a refused rollback answered with %s quotes the body as it came', async (_, body, quote) => {
    // No status is given, so the body arrives with 200. The sandbox serialises it without spaces,
    // which matches the quoted strings exactly.
    await control('scenario', { path: '/api/rollbackshipment', body, times: 1 });
    const t = setup();
    await t.actions.takeAction(stop7004, { action: 'ROLLBACK' });
    await t.actions.confirmDialog();
    expect(t.alerts).toEqual([`HATA f_rollbackshipment : ${quote}`]);
  }); // prettier-ignore
});

describe('the stops that leave the detail', () => {
  it.each([
    [
      'a delivery',
      stop7003,
      { action: 'DELIVER', deliverconfirmationrequiredyn: 'Y' },
      'DELIVERY',
      'DeliverAction',
    ],
    [
      'a pickup',
      stop7004,
      { action: 'PICK', pickupconfirmationrequiredyn: 'Y' },
      'PICKUP',
      'PickupAction',
    ],
  ])(
    '%s that needs its confirmation hands the stop over and opens its screen',
    async (_, stop, button, confirmationType, screen) => {
      const t = setup();
      await t.actions.takeAction(stop, button);
      // The whole object is compared, so an extra or missing update fails too. The keys are the
      // names given to `record` in `setup`.
      expect(t.updates).toEqual({
        shiphmentAdress: stop.address,
        transportDate: stop.datetime,
        shipmentSeq: stop.seq,
        confirmationType,
      });
      expect(t.events).toEqual([`navigate:${screen}`]);
      // The screen gets the stop through its route as well, not only through the state.
      expect(t.routeParams).toEqual([
        {
          shipmentseq: stop.seq,
          confirmationType,
          address: stop.address,
          transportDate: stop.datetime,
        },
      ]);
      // Nothing is posted yet, since the confirmation is still to be given on the screen that
      // opens.
      expect(t.sent()).toEqual([]);
    },
  );

  it('CALL dials the stop with only what a dialler takes', async () => {
    const t = setup();
    await t.actions.takeAction(stop7003, { action: 'CALL' });
    // '(0216) 555-0103' loses its brackets, space and hyphen and becomes '02165550103'.
    expect(t.events).toEqual(['open:tel:02165550103']);
  });

  it('a second accept while one is on its way is held back', async () => {
    const t = setup();
    // Both calls are made before either is awaited, so the second begins while the first is
    // unanswered. The guard must therefore be set before the first call waits for anything.
    await Promise.all([t.actions.acceptAssignment(), t.actions.acceptAssignment()]);
    expect(t.sent().filter((r) => r.path === 'acceptrejectassignment')).toHaveLength(1);
    expect(t.events[0]).toBe('track:assignment');
  });
});

describe('the reject and the goods', () => {
  it('rejects an offered assignment with the chosen reason and the typed text', async () => {
    const t = setup();
    // The offer belongs to 501, while `setup` still reports 502 as the current assignment. The
    // body below must therefore take its numbers from the arguments of `submitReject`, not from
    // `ids()`.
    const offered = { type: 'TRANSPORT', seq: 9001, assignmentseq: 501, title: 'ACCEPT' };
    await t.actions.takeAction(offered, { action: 'REJECT' });
    expect(t.actions.getView().rejectSheetSeq).toBe(9001);
    // Index 1 in the list of reasons is OTHER, which is sent as `rejectcode`.
    t.actions.setChecked(1);
    t.actions.setDescription('Truck in service');
    await t.actions.submitReject(9001, 501);
    const [reject] = t.sent();
    expect(reject.path).toBe('acceptrejectassignment');
    expect(reject.body).toMatchObject({
      transportseq: 9001,
      assignmentseq: 501,
      status: 'REJECT',
      rejectcode: 'OTHER',
      rejectdescription: 'Truck in service',
    });
    expect(server.sandbox.data().assignments.find((a) => a.assignmentseq === 501)?.statuscode).toBe(
      'REJECTED',
    );
    // The detail is reloaded before the list here, the reverse of the order after an accept.
    expect(t.events).toEqual(['track:plain', 'reload', 'list']);
  });
});
