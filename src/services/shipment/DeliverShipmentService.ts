import { PHOTO_TIMEOUT_MS } from '../ApiClient';
import { carriesPhotos, postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/**
 * Confirms the delivery of one shipment (`DeliveryRequest` JSON text). A body that carries photos
 * waits up to a minute; any other gets the usual time-out.
 */
export function DeliverShipmentService(body: string): ServiceCall {
  return postService(
    'delivershipment',
    body,
    carriesPhotos(body) ? { timeoutMs: PHOTO_TIMEOUT_MS } : {},
  );
}
