import { AppStateStore } from '../../../app/state/AppStateStore';
import { I18n } from '../../../i18n';
import { createLogger, setLogSink } from '../../../platform/log';
import {
  readAssignmentDetail,
  type AssignmentDetail,
} from '../../../services/assignment/assignmentDetail';
import { readResult } from '../../../services/testSupport';
import type { ReadResult } from '../../../services/types';
import { createDetailLoader } from './detailLoad';

const PROBLEM = 'An error occurred during your transaction.';

/**
 * The title is also the button's action, so changing it alters the stop's content while its seq
 * stays the same.
 */
const stop = (seq: number, title = 'PICK') => ({
  type: 'SHIPMENT',
  seq,
  title,
  buttons: [{ action: title }],
});

/**
 * A complete accepted answer; `fields` is spread last and so replaces the defaults. The route is
 * JSON text inside the answer, not an object, which lets a test break it separately.
 */
const answer = (fields: Record<string, unknown> = {}) => ({
  success: true,
  statuscode: 'DEPARTED',
  autoacceptassignmentyn: 'N',
  transportseq: 902,
  transportref: 'TR-502',
  datetime: '28.12.2026 09:00',
  totalshipmentnr: 2,
  completedshipmentnr: 1,
  activities: [{ type: 'TRANSPORT', seq: 902, buttons: [] }, stop(7003), stop(7004)],
  mapjson: JSON.stringify({
    startlat: 40.99,
    startlon: 29.03,
    startaddr: 'A',
    endlat: 40.18,
    endlon: 29.06,
  }),
  ...fields,
});

/** A detail service whose answers the test releases one by one. */
function scriptedService() {
  const calls: {
    query: Record<string, unknown>;
    resolve: (r: ReadResult<AssignmentDetail | null> | undefined) => void;
  }[] = [];
  const service = (query: Record<string, unknown>) =>
    new Promise<ReadResult<AssignmentDetail | null> | undefined>((resolve) =>
      calls.push({ query, resolve }),
    );
  const reply = (i: number, body: unknown) =>
    calls[i].resolve(readResult(body, readAssignmentDetail));
  return { service, calls, reply };
}

/** One load of the detail, answered with `body` as the `index`th request. */
async function loadWith(t: ReturnType<typeof setup>, index: number, body: unknown) {
  const pending = t.loader.load();
  t.reply(index, body);
  await pending;
}

/**
 * Every call builds a new store, script and loader, so a loader's load counter and its accept flag
 * start afresh in each test.
 */
function setup(options = { acceptOnOpen: false }) {
  const store = new AppStateStore({ setItem: async () => {} } as never);
  const script = scriptedService();
  const autoAccept = jest.fn();
  const directions = jest.fn(async () => [{ latitude: 1, longitude: 2 }]);
  const loader = createDetailLoader(
    {
      query: () => ({ provisionerseq: 1, assignmentseq: 502 }),
      service: script.service,
      updates: store.updates,
      // Reads back what the previous load wrote, which is what a second load compares its stops
      // with.
      currentStops: () => store.getState().general.assignmentDetailListData,
      autoAccept,
      directions,
      log: createLogger('[detail]'),
    },
    options,
  );
  // load() does not wait for the directions, so a timer turn lets their promise callbacks run
  // before the view is checked.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { store, loader, autoAccept, directions, settle, ...script };
}

// Some cases provoke warnings on purpose; this sink swallows them, and afterAll clears it again.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('the detail load', () => {
  it('writes the answer to the state and asks for the route line', async () => {
    const t = setup();
    const done = t.loader.load();
    // The request is already recorded although nothing was awaited, because load() runs
    // synchronously up to its service call.
    expect(t.calls[0].query).toEqual({
      provisionerseq: 1,
      assignmentseq: 502,
      showallshipmentsyn: 'N',
    });
    t.reply(0, answer());
    await done;
    await t.settle();
    const s = t.store.getState();
    expect(s.transportSeq.transportseq).toBe(902);
    expect(s.general).toMatchObject({
      transportRefNumber: 'TR-502',
      totalshipmentnr: 2,
      completedshipmentnr: 1,
    });
    expect(s.general.assignmentDetailListData).toHaveLength(3);
    expect(t.loader.getView().coords).toEqual([{ latitude: 1, longitude: 2 }]);
    expect(t.directions).toHaveBeenCalledWith(expect.objectContaining({ startaddr: 'A' }));
  });

  it('writes nothing from a refused answer', async () => {
    const t = setup();
    await loadWith(t, 0, answer());
    await loadWith(t, 1, { success: false, message: 'Temporarily unavailable' });
    const s = t.store.getState();
    expect(s.general.assignmentDetailListData).toHaveLength(3);
    expect(s.general.totalshipmentnr).toBe(2);
    expect(s.transportSeq.transportseq).toBe(902);
  });

  it('keeps the earlier route when the route text is broken, and still writes the rest', async () => {
    const t = setup();
    await loadWith(t, 0, answer());
    await loadWith(
      t,
      1,
      answer({ mapjson: '{broken', transportref: 'TR-NEW', completedshipmentnr: 2 }),
    );
    expect(t.loader.getView().mapData).toMatchObject({ startaddr: 'A' });
    expect(t.store.getState().general).toMatchObject({
      transportRefNumber: 'TR-NEW',
      completedshipmentnr: 2,
    });
    expect(t.directions).toHaveBeenCalledTimes(2);
  });

  it('applies only the latest of loads in flight', async () => {
    const t = setup();
    const older = t.loader.load();
    const newer = t.loader.load();
    // The second request is answered first. When the first one's answer follows, its number is 1
    // while the latest load is 2, so its 'OLD' reference and empty stop list are dropped.
    t.reply(1, answer({ transportref: 'NEW' }));
    await newer;
    t.reply(0, answer({ transportref: 'OLD', activities: [] }));
    await older;
    expect(t.store.getState().general.transportRefNumber).toBe('NEW');
    expect(t.store.getState().general.assignmentDetailListData).toHaveLength(3);
  });

  it('drops answers that arrive after the opening ended', async () => {
    const t = setup();
    const pending = t.loader.load();
    // Disposal happens while the request is pending; the answer still resolves the promise, but
    // the loader checks for disposal before it writes.
    t.loader.dispose();
    t.reply(0, answer({ transportref: 'LATE' }));
    await pending;
    expect(t.store.getState().general.transportRefNumber).not.toBe('LATE');
  });

  it.each([
    [
      'the server asks for it',
      { acceptOnOpen: false },
      { statuscode: 'ASSIGNED', autoacceptassignmentyn: 'Y' },
      1,
    ],
    ['the settings ask for it', { acceptOnOpen: true }, { statuscode: 'ASSIGNED' }, 1],
    [
      'the assignment is no longer offered',
      { acceptOnOpen: true },
      { statuscode: 'ACCEPTED', autoacceptassignmentyn: 'Y' },
      0,
    ],
    ['nobody asks', { acceptOnOpen: false }, { statuscode: 'ASSIGNED' }, 0],
  ])('accepts by itself at most once per opening when %s', async (_, options, fields, times) => {
    const t = setup(options);
    for (let i = 0; i < 3; i += 1) {
      const load = t.loader.load();
      // The transports are 900, 901 and 902, so a call with 900 proves that the first answer
      // triggered the accept and the later two, though still ASSIGNED, did not repeat it.
      t.reply(i, answer({ ...fields, transportseq: 900 + i }));
      await load;
    }
    expect(t.autoAccept).toHaveBeenCalledTimes(times);
    if (times) expect(t.autoAccept).toHaveBeenCalledWith(900);
  });

  it('keeps each unchanged stop, so only the changed card renders again', async () => {
    const t = setup();
    await loadWith(t, 0, answer());
    const before = t.store.getState().general.assignmentDetailListData;
    await loadWith(
      t,
      1,
      answer({
        activities: [
          { type: 'TRANSPORT', seq: 902, buttons: [] },
          stop(7003),
          stop(7004, 'DELIVER'),
        ],
      }),
    );
    const after = t.store.getState().general.assignmentDetailListData;
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
  });

  it.each<[string, unknown, string]>([
    ['the translation of its key', { success: false, mobilemessagekey: 'loginErrorWrongMessage', message: 'm' }, 'Username or password is wrong. Please try again.'],
    ['its message beside a blank key', { success: false, mobilemessagekey: '  ', message: 'Closed' }, 'Closed'],
    ['its message beside a key that is no text', { success: false, mobilemessagekey: 7, message: 'Closed' }, 'Closed'],
    ['the problem text for a blank message', { success: false, message: ' ' }, PROBLEM],
    ['the problem text for a refusal without texts', { success: false }, PROBLEM],
    ['the problem text for a list holding a message', [{ message: 'Closed' }], PROBLEM],
    ['the problem text for a text body', 'Bad gateway', PROBLEM],
    ['the problem text for no body', null, PROBLEM],
  ])('a first load refused shows %s', async (_, body, text) => {
    I18n.locale = 'en';
    const t = setup();
    await loadWith(t, 0, body);
    expect(t.loader.getView()).toMatchObject({ phase: 'failed', failureText: text });
  }); // prettier-ignore

  it('a first load answered with another 2xx shows the problem text', async () => {
    I18n.locale = 'en';
    const t = setup();
    const pending = t.loader.load();
    t.calls[0].resolve(undefined);
    await pending;
    expect(t.loader.getView()).toMatchObject({ phase: 'failed', failureText: PROBLEM });
  });
});
