import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Accepts or rejects an assignment (`AcceptRejectRequest` JSON text). */
export function AcceptAssingmentService(body: string): ServiceCall {
  return postService('acceptrejectassignment', body);
}
