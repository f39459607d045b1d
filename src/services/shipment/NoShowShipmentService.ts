/*
 * Posts the caller's JSON text unchanged to `noshowshipment` and hands the reply to the action
 * answer reader its sibling services share.
 */
import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from '../assignment/actionAnswer';

/** Reports a shipment no-show (`NoShowRequest` JSON text). */
export function NoShowShipmentService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(postService('noshowshipment', body), readActionAnswer);
}
