import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Reports a shipment no-show (`NoShowRequest` JSON text). */
export function NoShowShipmentService(body: string): ServiceCall {
  return postService('noshowshipment', body);
}
