/*
 * Runs start and accept through the real flow, state store and answer readers, with the service
 * calls, alerts and detail opening replaced by recorders. One table of unusable bodies is tried
 * against both actions, then refusals and successes show where the two differ. Other dependencies
 * come from listFlowDeps, whose translator returns the key itself, so alerts are compared by key.
 */
import { AppStateStore } from '../../../app/state/AppStateStore';
import { readActionAnswer } from '../../../services/assignment/actionAnswer';
import { readAssignmentList } from '../../../services/assignment/assignmentList';
import { readResult } from '../../../services/testSupport';
import { createListFlow } from './listFlow';
import type { AssignmentListItem } from './listRecords';
import { listFlowDeps } from './testKit';

const ITEM: AssignmentListItem = { seq: 501, transportseq: 9001, assignmentstatus: 'ACCEPTED' };

/** What a decision's service hands on: a 200 body through the real reader, or another 2xx. */
type Body = { body: unknown } | 'other 2xx';
/**
 * Undefined takes the place of a result for the other 2xx; the flow reads it with optional
 * chaining, so it ends in the same apiProblem branch as a body that is no record.
 */
const handOn = (answer: Body) =>
  Promise.resolve(answer === 'other 2xx' ? undefined : readResult(answer.body, readActionAnswer));

function panel(answer: Body) {
  const store = new AppStateStore({ setItem: async () => undefined });
  const alerts: [string, string | undefined][] = [];
  const list = jest.fn(() =>
    Promise.resolve(readResult({ success: true, assignments: [ITEM] }, readAssignmentList)),
  );
  // One mock serves both accept and start, so a test can count requests whichever action it runs.
  const decision = jest.fn((_body: string) => handOn(answer));
  const openDetail = jest.fn();
  const flow = createListFlow(
    listFlowDeps(store, {
      services: { list, acceptReject: decision, start: decision },
      openDetail,
      // An apiProblem alert has no message, so its recorded pair ends in undefined.
      showAlert: (title, message) => {
        alerts.push([title, message]);
      },
    }),
  );
  return { flow, alerts, list, decision, openDetail };
}

// Only a record answers a decision: any other body is a problem, not a refusal.
const PROBLEMS: [string, Body][] = [
  ['a list', { body: [{ success: true }] }],
  ['a text', { body: 'Bad gateway' }],
  ['null', { body: null }],
  ['another 2xx', 'other 2xx'],
];

describe('the answer of a start', () => {
  it.each(PROBLEMS)('%s is a problem: nothing opens', async (_, answer) => {
    const t = panel(answer);
    await t.flow.start(ITEM);
    expect(t.alerts).toEqual([['apiProblem', undefined]]);
    expect(t.openDetail).not.toHaveBeenCalled();
  });

  // Both bodies are records, so they count as refusals and not as problems. The text 'true' is not
  // taken as success, and a missing message reads as an empty string.
  it.each<[string, unknown, string]>([
    ['with its text', { success: false, message: 'Closed' }, 'Closed'],
    ['without one', { success: 'true' }, ''],
  ])('a refusal %s shows the warning and opens nothing', async (_, body, message) => {
    const t = panel({ body });
    await t.flow.start(ITEM);
    expect(t.alerts).toEqual([['warning', message]]);
    expect(t.openDetail).not.toHaveBeenCalled();
  });

  it('a success opens the detail', async () => {
    const t = panel({ body: { success: true } });
    await t.flow.start(ITEM);
    expect(t.alerts).toEqual([]);
    // The answer asks no location question, so the flow goes straight on to the detail.
    expect(t.openDetail).toHaveBeenCalledTimes(1);
  });
});

describe('the answer of an accept', () => {
  it.each(PROBLEMS)('%s is a problem: the list is not read again', async (_, answer) => {
    const t = panel(answer);
    await t.flow.accept(ITEM);
    // The request did go out and did not fail, so the flow does not treat the answer as lost and
    // has no reason to consult the list.
    expect(t.decision).toHaveBeenCalledTimes(1);
    expect(t.alerts).toEqual([['apiProblem', undefined]]);
    expect(t.list).not.toHaveBeenCalled();
  });

  // Unlike start, accept raises no alert of its own on a refusal; it only skips the reload.
  it.each<[string, unknown, number]>([
    ['a refusal says nothing more and keeps the list', { success: false, message: 'No.' }, 0],
    ['a success reads the list again', { success: true }, 1],
  ])('%s', async (_, body, loads) => {
    const t = panel({ body });
    await t.flow.accept(ITEM);
    expect(t.alerts).toEqual([]);
    // Accept awaits the reload, so the count is final here.
    expect(t.list).toHaveBeenCalledTimes(loads);
  });
});
