/*
 * Covers both ends of the list call: the headers built from the ids in the state, and the reading
 * of the body that comes back. Unusable ids turn into null headers, and assignments are handed on
 * only when the body is a record whose `success` is exactly true.
 */
import { assignmentListQuery, readAssignmentList } from './assignmentList';

describe('the list request', () => {
  it.each([
    ['numbers', { driverseq: 11, provisionerseq: 1 }, { driverseq: 11, provisionerseq: 1 }],
    ['texts', { driverseq: '11', provisionerseq: '1' }, { driverseq: '11', provisionerseq: '1' }],
    ['the empty texts of a fresh state', { driverseq: '', provisionerseq: '' }, { driverseq: '', provisionerseq: '' }],
    ['nothing known', { driverseq: null, provisionerseq: undefined }, { driverseq: null, provisionerseq: null }],
    ['values that are no sequence', { driverseq: { seq: 11 }, provisionerseq: true }, { driverseq: null, provisionerseq: null }],
  ])('%s', (_, ids, seqs) => {
    const query = assignmentListQuery(ids);
    // The order is the one on the wire.
    expect(Object.keys(query)).toEqual(['driverseq', 'excluderejected', 'excludeclosed', 'provisionerseq']);
    // `toEqual` ignores key order, hence the separate check of the keys. Empty texts pass through
    // as they are, whereas undefined, an object or a boolean becomes null.
    expect(query).toEqual({ ...seqs, excluderejected: 'Y', excludeclosed: 'Y' });
  }); // prettier-ignore
});

describe('reading a list answer', () => {
  // Shared by accepted and refused bodies, so a row that ends with an empty list shows the record
  // was discarded, not that none was sent.
  const a501 = { seq: 501, assignmentstatus: 'ASSIGNED' };
  it.each([
    ['an accepted list, in the server order', { success: true, assignments: [a501, { seq: 502 }] }, { success: true, assignments: [a501, { seq: 502 }] }],
    ['entries that are not records left out', { success: true, assignments: [null, a501, 'x', [a501], 7] }, { success: true, assignments: [a501] }],
    ['a missing list is empty', { success: true }, { success: true, assignments: [] }],
    ['a list that is not a list is empty', { success: true, assignments: { 0: a501 } }, { success: true, assignments: [] }],
    ['a refusal keeps no list', { success: false, assignments: [a501] }, { success: false, assignments: [] }],
    ['a success that is only a text is a refusal', { success: 'true', assignments: [a501] }, { success: false, assignments: [] }],
    ['a list instead of the envelope is a refusal', [a501], { success: false, assignments: [] }],
    ['a text is no answer', 'Bad gateway', null],
    ['null is no answer', null, null],
    ['nothing is no answer', undefined, null],
  ])('%s', (_, data, answer) => {
    // Null means no answer at all; a refusal is still an object, with `success` false and an empty
    // list.
    expect(readAssignmentList(data)).toEqual(answer);
  }); // prettier-ignore
});
