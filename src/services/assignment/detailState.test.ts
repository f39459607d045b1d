/*
 * Checks how a lost action is judged from a freshly loaded detail. The raw body goes through the
 * real detail reader first, then the stop is looked up and its buttons are compared with the codes
 * that would send the request again. One of those codes still offered means not applied, none
 * means applied, and a stop that cannot be found leaves it unknown.
 */
import { readAssignmentDetail } from './assignmentDetail';
import { appliedVerdict as verdictOfDetail, resendingCodes, type StopRef } from './detailState';

// Each answer as the server sends it, read by the detail service's own reader.
const appliedVerdict = (answer: unknown, stop: StopRef, codes: readonly string[]) =>
  verdictOfDetail(readAssignmentDetail(answer), stop, codes);

const detail = (statuscode: string, ...activities: unknown[]) => ({
  success: true,
  statuscode,
  activities,
});
/**
 * Only `action` counts for the verdict; called without actions, this makes a stop with an empty
 * button list, which is still a stop that was found.
 */
const stop = (type: string, seq: unknown, ...actions: string[]) => ({
  type,
  seq,
  buttons: actions.map((action) => ({ action, pickupconfirmationrequiredyn: 'N' })),
});
const shipment7001 = { type: 'SHIPMENT', seq: 7001 } as const;
/**
 * A transport carries no seq because it is matched by type alone, whatever number the activity
 * has.
 */
const transport = { type: 'TRANSPORT' } as const;

describe('whether the detail shows a lost action applied', () => {
  it.each([
    ['a pickup still offered', detail('DEPARTED', stop('SHIPMENT', 7001, 'PICK', 'NOSHOW')), shipment7001, resendingCodes('PICKUP'), 'notApplied'],
    ['an end of pick still offered', detail('DEPARTED', stop('SHIPMENT', '7001', 'ENDPICK')), shipment7001, resendingCodes('PICKUP'), 'notApplied'],
    ['a picked shipment, its seq as text', detail('DEPARTED', stop('SHIPMENT', ' 7001', 'DELIVER', 'ROLLBACK')), shipment7001, resendingCodes('PICKUP'), 'applied'],
    ['a started pick, now offering its end', detail('DEPARTED', stop('SHIPMENT', 7001, 'ENDPICK')), shipment7001, resendingCodes('PICKUP', true), 'applied'],
    ['a delivered shipment without buttons', detail('COMPLETED', stop('SHIPMENT', 7001)), shipment7001, resendingCodes('DELIVERY'), 'applied'],
    ['another shipment only', detail('DEPARTED', stop('SHIPMENT', 7002, 'DELIVER')), shipment7001, resendingCodes('PICKUP'), 'unknown'],
    ['a shipment with the transport number', detail('DEPARTED', stop('TRANSPORT', 7001, 'PICKALL')), shipment7001, resendingCodes('PICKUP'), 'unknown'],
    ['an accept still offered', detail('ASSIGNED', stop('TRANSPORT', 9001, 'ACCEPT', 'REJECT')), transport, ['ACCEPT'], 'notApplied'],
    ['an accepted assignment', detail('ACCEPTED', stop('TRANSPORT', 9001, 'START', 'NOSTART')), transport, ['ACCEPT'], 'applied'],
    ['a refused detail', { success: false, activities: [stop('TRANSPORT', 9001)] }, transport, ['ACCEPT'], 'unknown'],
    ['a text answer', 'Bad gateway', transport, ['ACCEPT'], 'unknown'],
    ['activities that are not a list', { success: true, activities: {} }, transport, ['ACCEPT'], 'unknown'],
    ['an empty seq never matches', detail('DEPARTED', stop('SHIPMENT', '', 'DELIVER')), { type: 'SHIPMENT', seq: '' } as const, ['PICK'], 'unknown'],
  ] as const)('%s', (_, answer, which, codes, verdict) => {
    // ENDPICK shows why the codes matter: for the whole pickup it is among them, so the step is
    // not applied, but with `startOnly` the codes are PICK and STARTPICK, so the same button
    // proves the start went through. The seq " 7001" matches 7001 since both are compared as
    // trimmed text.
    expect(appliedVerdict(answer, which, codes).kind).toBe(verdict);
  }); // prettier-ignore

  it('hands over the assignment state of an applied step, which tells whether it completed', () => {
    // The table compares only `kind`, so the status passed along is checked here. `appliedAnswer`
    // takes such a status to tell a finished assignment from an open one.
    expect(
      appliedVerdict(detail('COMPLETED', stop('SHIPMENT', 7001)), shipment7001, ['DELIVER']),
    ).toEqual({
      kind: 'applied',
      statuscode: 'COMPLETED',
    });
  });
});
