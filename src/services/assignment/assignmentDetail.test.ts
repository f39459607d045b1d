/*
 * Feeds whole, damaged and refused bodies to the detail reader and compares the complete result. A
 * body that is an object or a list always gives a full detail, with a harmless default for each
 * field that cannot be used, while a body without a JSON value gives null. Rows list only what
 * differs from the empty detail.
 */
import { BODIES_WITHOUT_JSON } from '../testSupport';
import { readAssignmentDetail } from './assignmentDetail';

/**
 * The detail read from an empty record. `mapjson` has no entry since the reader adds that key only
 * when a route was sent, and `toEqual` treats an undefined property like a missing one.
 */
const empty = {
  success: false,
  statuscode: '',
  autoacceptassignmentyn: false,
  transportseq: undefined,
  transportref: '',
  datetime: '',
  totalshipmentnr: 0,
  completedshipmentnr: 0,
  activities: [],
  message: '',
  mobilemessagekey: '',
};
/**
 * Its fields must come back untouched, buttons included, as the reader filters the stops but does
 * not reshape them.
 */
const stop = { type: 'SHIPMENT', seq: 7001, buttons: [{ action: 'PICK' }] };

describe('reading a detail answer', () => {
  it.each([
    [
      'a whole detail',
      { success: true, statuscode: 'ASSIGNED', autoacceptassignmentyn: 'Y', transportseq: 9002, transportref: 'TR-2002', datetime: '2026-12-30 08:00', totalshipmentnr: 3, completedshipmentnr: 1, activities: [stop], mapjson: '{"points":[]}' },
      { success: true, statuscode: 'ASSIGNED', autoacceptassignmentyn: true, transportseq: 9002, transportref: 'TR-2002', datetime: '2026-12-30 08:00', totalshipmentnr: 3, completedshipmentnr: 1, activities: [stop], mapjson: '{"points":[]}' },
    ],
    ['stops that are not records left out', { success: true, activities: [null, stop, 'x', [stop]] }, { success: true, activities: [stop] }],
    ['stops that are not a list', { success: true, activities: { 0: stop } }, { success: true }],
    ['counters as texts, fractions and below zero', { totalshipmentnr: '4', completedshipmentnr: 2.7 }, { totalshipmentnr: 4, completedshipmentnr: 2 }],
    ['counters that are no number', { totalshipmentnr: 'many', completedshipmentnr: -3 }, {}],
    ['a reference and a time as numbers', { transportref: 2002, datetime: 20261230 }, { transportref: '2002', datetime: '20261230' }],
    ['a reference and a time that are no text', { transportref: { ref: 1 }, datetime: true }, {}],
    ['a transport as text, and null kept', { transportseq: '9002' }, { transportseq: '9002' }],
    ['a transport null', { transportseq: null }, { transportseq: null }],
    ['a transport that is no sequence', { transportseq: { seq: 9002 } }, {}],
    ['an auto-accept that is not a clear yes', { autoacceptassignmentyn: 'yes' }, {}],
    ['a status that is no text', { statuscode: 3 }, {}],
    ['a success that is only a text', { success: 'true' }, {}],
    ['a route of null is no route', { mapjson: null }, {}],
    ['a refusal with its texts', { success: false, message: 'Closed', mobilemessagekey: 'assignmentClosed' }, { message: 'Closed', mobilemessagekey: 'assignmentClosed' }],
    ['refusal texts that are no text', { message: 12, mobilemessagekey: { tr: 'x' } }, {}],
    ['refusal texts of null', { message: null, mobilemessagekey: null }, {}],
    ['blank refusal texts kept as sent', { message: ' ', mobilemessagekey: '' }, { message: ' ' }],
    ['a list instead of the envelope', [stop], {}],
    ['a list holding a message', [{ message: 'Closed' }], {}],
  ])('%s', (_, data, fields) => {
    // Counters are converted, then floored: "4" gives 4 and 2.7 gives 2, while "many" becomes NaN
    // and ends at 0, as does -3. A list is read like an empty record, so a message inside its
    // first entry is not picked up.
    expect(readAssignmentDetail(data)).toEqual({ ...empty, ...fields });
  }); // prettier-ignore

  it.each(BODIES_WITHOUT_JSON)('%s is no answer', (_, data) => {
    // Null stays distinct from a refusal, which would be a detail with `success` false.
    expect(readAssignmentDetail(data)).toBeNull();
  });
});
