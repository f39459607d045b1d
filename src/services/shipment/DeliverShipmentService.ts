import { PHOTO_TIMEOUT_MS } from '../ApiClient';
import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/**
 * Confirms the delivery of one shipment (`DeliveryRequest` JSON text). It may carry photos, so it
 * waits up to a minute.
 */
export function DeliverShipmentService(body: string): ServiceCall {
  return postService('delivershipment', body, { timeoutMs: PHOTO_TIMEOUT_MS });
}
