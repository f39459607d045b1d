import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from '../assignment/actionAnswer';

/** Delivers every shipment of a transport (`DeliverAllRequest` JSON text). */
export function DeliverAllShipmentsService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(postService('deliverallshipments', body), readActionAnswer);
}
