import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Rolls a shipment's last confirmed step back (`RollbackShipmentRequest` JSON text). */
export function RollBackShipmentService(body: string): ServiceCall {
  return postService('rollbackshipment', body);
}
