import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Reports a no-start or no-arrive of a transport (`NoShowRequest` JSON text). */
export function NoShowTransportService(body: string): ServiceCall {
  return postService('noshowtransport', body);
}
