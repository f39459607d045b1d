import { PHOTO_TIMEOUT_MS } from '../ApiClient';
import { carriesPhotos, postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from '../assignment/actionAnswer';

/**
 * Confirms the pickup of one shipment (`PickupRequest` JSON text). A body that carries photos may
 * take a slow uplink a while, so it waits up to a minute; any other gets the usual time-out.
 */
export function PickUpShipmentService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(
    postService('pickupshipment', body, carriesPhotos(body) ? { timeoutMs: PHOTO_TIMEOUT_MS } : {}),
    readActionAnswer,
  );
}
