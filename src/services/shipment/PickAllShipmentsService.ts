import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Picks every shipment of a transport (`PickAllRequest` JSON text). */
export function PickAllShipmentsService(body: string): ServiceCall {
  return postService('pickallshipments', body);
}
