/*
 * Sends the photos through a request given by the caller and turns each ending into an outcome, so
 * a thrown error comes back as a value.
 */
import type { HeaderRecord, ReadCall } from '../../services/types';
import { uploadBody } from './requests';

export type UploadOutcome =
  { kind: 'uploaded' } | { kind: 'refused' } | { kind: 'failed'; error: unknown };

/** Uploads the photos that went with the confirmation (an empty list too). */
export async function uploadPhotos(
  call: (headers: HeaderRecord, body: string) => ReadCall<boolean>,
  headers: HeaderRecord,
  photos: unknown[] | '',
): Promise<UploadOutcome> {
  try {
    const result = await call(headers, uploadBody(photos));
    // A call that resolves to nothing counts as failed; only an answer that reads false is a
    // refusal.
    if (!result) return { kind: 'failed', error: new Error('no answer') };
    if (!result.answer) return { kind: 'refused' };
    return { kind: 'uploaded' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
