import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from '../assignment/actionAnswer';

/** Picks every shipment of a transport (`PickAllRequest` JSON text). */
export function PickAllShipmentsService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(postService('pickallshipments', body), readActionAnswer);
}
