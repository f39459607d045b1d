import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from './actionAnswer';

/** Accepts or rejects an assignment (`AcceptRejectRequest` JSON text). */
export function AcceptAssingmentService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(postService('acceptrejectassignment', body), readActionAnswer);
}
