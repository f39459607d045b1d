import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Delivers every shipment of a transport (`DeliverAllRequest` JSON text). */
export function DeliverAllShipmentsService(body: string): ServiceCall {
  return postService('deliverallshipments', body);
}
