import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from '../assignment/actionAnswer';

/** Rolls a transport's last confirmed step back (`RollbackTransportRequest` JSON text). */
export function RollBackTransportService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(postService('rollbacktransport', body), readActionAnswer);
}
