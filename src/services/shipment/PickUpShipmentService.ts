import { PHOTO_TIMEOUT_MS } from '../ApiClient';
import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/**
 * Confirms the pickup of one shipment (`PickupRequest` JSON text). It may carry photos, so it waits
 * up to a minute.
 */
export function PickUpShipmentService(body: string): ServiceCall {
  return postService('pickupshipment', body, { timeoutMs: PHOTO_TIMEOUT_MS });
}
