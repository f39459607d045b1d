import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Rolls a transport's last confirmed step back (`RollbackTransportRequest` JSON text). */
export function RollBackTransportService(body: string): ServiceCall {
  return postService('rollbacktransport', body);
}
