import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Starts an assignment (`StartAssignmentRequest` JSON text). */
export function StartEndPointService(body: string): ServiceCall {
  return postService('startassignment', body);
}
