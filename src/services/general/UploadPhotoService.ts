import { PHOTO_TIMEOUT_MS, isSuccessful } from '../ApiClient';
import { postService, readAnswer } from '../serviceRequest';
import type { HeaderRecord, ReadCall } from '../types';

/**
 * The body of a photo upload: one object whose only key `photos` holds the
 * list, built with JSON.stringify so that no photo can break the text.
 */
export function photoUploadBody(photos: readonly unknown[]): string {
  return JSON.stringify({ photos });
}

/**
 * Uploads the photos of a confirmed pickup or delivery. The caller's headers
 * (`shipmentseq`, `transportseq`, `assignmentseq`, `actionType`) go first; the
 * service's `Content-Type` and `Authorization` replace any of the same name.
 * Photos are large, so it waits up to a minute. Its caller tells the driver
 * what a refusal means for the confirmation, so the client adds no warning. Its answer is whether
 * the server stored them.
 */
export function UploadPhotoService(headers: HeaderRecord, body: string): ReadCall<boolean> {
  return readAnswer(
    postService('uploadpickupdeliveryphotos', body, {
      callerHeaders: headers,
      timeoutMs: PHOTO_TIMEOUT_MS,
      quiet: true,
    }),
    isSuccessful,
  );
}
