/*
 * Turns one photo upload into an outcome value, so the caller branches on kind and needs no catch
 * for a failed call.
 */
import { isSuccessful } from '../../services/ApiClient';
import type { HeaderRecord, ServiceCall } from '../../services/types';
import { uploadBody } from './requests';

export type UploadOutcome =
  { kind: 'uploaded' } | { kind: 'refused'; answer: unknown } | { kind: 'failed'; error: unknown };

/** Uploads the photos that went with the confirmation (an empty list too). */
export async function uploadPhotos(
  call: (headers: HeaderRecord, body: string) => ServiceCall,
  headers: HeaderRecord,
  photos: unknown[] | '',
): Promise<UploadOutcome> {
  try {
    const result = await call(headers, uploadBody(photos));
    // Must come before result.data is read, since a missing result has no data.
    if (!result) return { kind: 'failed', error: new Error('no answer') };
    if (!isSuccessful(result.data)) return { kind: 'refused', answer: result.data };
    return { kind: 'uploaded' };
  } catch (error) {
    // Building the body is inside the try too, so an error thrown by uploadBody also ends here.
    return { kind: 'failed', error };
  }
}
