/*
 * Posts the start of an assignment and has `readActionAnswer` turn the response body into the
 * shared action answer.
 */
import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from './actionAnswer';

/** Starts an assignment (`StartAssignmentRequest` JSON text). */
export function StartEndPointService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(postService('startassignment', body), readActionAnswer);
}
