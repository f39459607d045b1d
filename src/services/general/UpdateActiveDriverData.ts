import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readUpdateRequired } from './activeDriverAnswer';

/**
 * The device registration after sign-in. It goes as a record so that its
 * `NO_LOADING` both keeps the overlay away and reaches the server.
 */
export type ActiveDriverData = Record<string, unknown> & { NO_LOADING: true };

/** Registers the signed-in device; the answer's `isupdaterequired` asks for an update. */
export function UpdateActiveDriverData(record: ActiveDriverData): ReadCall<boolean> {
  return readAnswer(postService('updateactivedriverdata', record), readUpdateRequired);
}
