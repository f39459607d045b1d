import { PHOTO_TIMEOUT_MS } from '../ApiClient';
import { carriesPhotos, postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readActionAnswer, type ActionAnswer } from '../assignment/actionAnswer';

/**
 * Confirms the delivery of one shipment (`DeliveryRequest` JSON text). A body that carries photos
 * waits up to a minute; any other gets the usual time-out.
 */
export function DeliverShipmentService(body: string): ReadCall<ActionAnswer | null> {
  return readAnswer(
    postService(
      'delivershipment',
      body,
      carriesPhotos(body) ? { timeoutMs: PHOTO_TIMEOUT_MS } : {},
    ),
    readActionAnswer,
  );
}
