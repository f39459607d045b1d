/*
 * Checks the routing one row at a time, each giving transport, assignment, list flag and expected
 * target. The list needs both numbers to be exactly 0 and a flag that means yes; otherwise a
 * positive whole assignment number, also as text, opens the detail.
 */
import { routeAfterSignIn } from './routing';

describe('routeAfterSignIn', () => {
  it.each([
    // the table
    [0, 0, false, 'HomeScreen'],
    [0, 0, true, 'AssignmentsListScreen'],
    [9001, 501, false, 'AssignmentsListDetail'],
    // outside the table: the assignment when one is named, else home
    [0, 5, false, 'AssignmentsListDetail'],
    [9001, 501, true, 'AssignmentsListDetail'],
    [3, 0, false, 'HomeScreen'],
    [0, 0, undefined, 'HomeScreen'],
    [0, 0, 'true', 'AssignmentsListScreen'],
    [0, 0, 'Y', 'AssignmentsListScreen'],
    [0, 0, 'N', 'HomeScreen'],
    [0, 0, 0, 'HomeScreen'],
    ['0', '0', false, 'HomeScreen'],
    [undefined, undefined, undefined, 'HomeScreen'],
    [9001, '501', false, 'AssignmentsListDetail'],
    [9001, -4, false, 'HomeScreen'],
    [9001, 'x', false, 'HomeScreen'],
    [9001, null, false, 'HomeScreen'],
    [9001, 2.5, false, 'HomeScreen'],
  ])('transport %j, assignment %j, list %j go to %s', (t, a, g, target) => {
    // For 9001 and 2.5 the list branch is passed over, positiveSeq gives null, and the driver
    // lands at home.
    expect(routeAfterSignIn({ transportseq: t, assignmentseq: a, gotoassignmentlist: g })).toBe(
      target,
    );
  });
});
