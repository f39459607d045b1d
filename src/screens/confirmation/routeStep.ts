import type { ActionAnswer } from '../../services/assignment/actionAnswer';

export type RouteAfter = { to: 'detail' } | { to: 'home'; stopTracking: boolean };

/**
 * Where a confirmed step leads. A pickup goes back to the detail; a delivery
 * too while the assignment goes on, else home, stopping tracking when the
 * server says STOP.
 */
export function routeAfter(action: 'PICKUP' | 'DELIVERY', answer: ActionAnswer): RouteAfter {
  if (action === 'PICKUP' || !answer.assignmentcompleteyn) return { to: 'detail' };
  return { to: 'home', stopTracking: answer.bgmode === 'STOP' };
}
