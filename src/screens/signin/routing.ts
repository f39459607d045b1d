import { positiveSeq } from '../../app/pushHandler';
import { Routes, type RoutingValues } from '../../navigation/types';
import { isYes } from '../../services/answerValues';

export type SignInTarget =
  | typeof Routes.HomeScreen
  | typeof Routes.AssignmentsListScreen
  | typeof Routes.AssignmentsListDetail;

export type { RoutingValues };

/**
 * Where a signed-in driver goes:
 *
 * | transportseq | assignmentseq | gotoassignmentlist | target                |
 * |--------------|---------------|--------------------|-----------------------|
 * | 0            | 0             | false              | HomeScreen            |
 * | 0            | 0             | true               | AssignmentsListScreen |
 * | not 0        | an assignment | false              | AssignmentsListDetail |
 *
 * Any other combination still takes the driver somewhere: to the assignment
 * when the answer names one, else home. A signed-in driver is never left on
 * an emptied sign-in form or on the permission page.
 */
export function routeAfterSignIn({
  transportseq,
  assignmentseq,
  gotoassignmentlist,
}: RoutingValues): SignInTarget {
  if (transportseq === 0 && assignmentseq === 0 && isYes(gotoassignmentlist))
    return Routes.AssignmentsListScreen;
  return positiveSeq(assignmentseq) !== null ? Routes.AssignmentsListDetail : Routes.HomeScreen;
}
