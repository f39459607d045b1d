import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Reports the arrival of a transport (`EndAssignmentRequest` JSON text). */
export function EndAssingmentService(body: string): ServiceCall {
  return postService('endassignment', body);
}
