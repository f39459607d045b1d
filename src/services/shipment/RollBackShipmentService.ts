import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from '../assignment/actionAnswer';

/** Rolls a shipment's last confirmed step back (`RollbackShipmentRequest` JSON text). */
export function RollBackShipmentService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(postService('rollbackshipment', body), readActionAnswer);
}
