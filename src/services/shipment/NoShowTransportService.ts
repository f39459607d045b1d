import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from '../assignment/actionAnswer';

/** Reports a no-start or no-arrive of a transport (`NoShowRequest` JSON text). */
export function NoShowTransportService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(postService('noshowtransport', body), readActionAnswer);
}
