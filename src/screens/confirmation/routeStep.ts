import type { ResponseEnvelope } from '../../services/types';
import { isYes } from '../../services/answerValues';

export type RouteAfter = { to: 'detail' } | { to: 'home'; stopTracking: boolean };

/**
 * Where a confirmed step leads. A pickup goes back to the detail; a delivery
 * too while the assignment goes on, else home, stopping tracking when the
 * server says STOP.
 */
export function routeAfter(action: 'PICKUP' | 'DELIVERY', answer: ResponseEnvelope): RouteAfter {
  if (action === 'PICKUP' || !isYes(answer.assignmentcompleteyn)) return { to: 'detail' };
  return { to: 'home', stopTracking: answer.bgmode === 'STOP' };
}
