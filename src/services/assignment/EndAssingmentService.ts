import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from './actionAnswer';

/** Reports the arrival of a transport (`EndAssignmentRequest` JSON text). */
export function EndAssingmentService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(postService('endassignment', body), readActionAnswer);
}
