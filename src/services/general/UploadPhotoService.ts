import { PHOTO_TIMEOUT_MS } from '../ApiClient';
import { postService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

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
 * what a refusal means for the confirmation, so the client adds no warning.
 */
export function UploadPhotoService(headers: HeaderRecord, body: string): ServiceCall {
  return postService('uploadpickupdeliveryphotos', body, {
    callerHeaders: headers,
    timeoutMs: PHOTO_TIMEOUT_MS,
    quiet: true,
  });
}
