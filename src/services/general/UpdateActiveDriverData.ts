import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/**
 * The device registration after sign-in. It goes as a record so that its
 * `NO_LOADING` both keeps the overlay away and reaches the server.
 */
export type ActiveDriverData = Record<string, unknown> & { NO_LOADING: true };

/** Registers the signed-in device; the answer's `isupdaterequired` asks for an update. */
export function UpdateActiveDriverData(record: ActiveDriverData): ServiceCall {
  return postService('updateactivedriverdata', record);
}
