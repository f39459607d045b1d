import { ApiFailure, getApiClient } from './ApiClient';
import { basicCredential } from './credential';
import type { HeaderRecord, ReadCall, RequestBody, ServiceCall } from './types';

type PostOptions = {
  /** Caller headers sent before the service's own, which replace any of the same name. */
  callerHeaders?: HeaderRecord;
  timeoutMs?: number;
  /** The caller tells the driver of a refusal itself. */
  quiet?: boolean;
};

/** A POST with its JSON body type and the API's Basic credential. */
export function postService(
  path: string,
  body: RequestBody,
  { callerHeaders, timeoutMs, quiet }: PostOptions = {},
): ServiceCall {
  const authorization = basicCredential();
  if (!authorization)
    return Promise.reject(
      new ApiFailure({ method: 'POST', path, reason: 'API credential not configured' }),
    );
  return getApiClient().post(
    path,
    body,
    { ...callerHeaders, 'Content-Type': 'application/json', Authorization: authorization },
    { timeoutMs, quiet },
  );
}

/**
 * A GET whose record travels as request headers; with `noLoading` the mark is
 * added after the caller's fields, so it wins over a caller's own value.
 */
export function getService(
  path: string,
  record: HeaderRecord | undefined,
  { noLoading = false, quiet = false }: { noLoading?: boolean; quiet?: boolean } = {},
): ServiceCall {
  const headers: HeaderRecord = { ...record };
  if (noLoading) {
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'no_loading') delete headers[name];
    headers.NO_LOADING = true;
  }
  return getApiClient().get(path, headers, { quiet });
}

/**
 * The call with its 200 body read by `read`; only the read record goes on, so no caller can read
 * the body itself. Another 2xx stays undefined and a failure stays a rejection, as the call
 * settled.
 */
export async function readAnswer<T>(call: ServiceCall, read: (data: unknown) => T): ReadCall<T> {
  const result = await call;
  return result && { statusCode: result.statusCode, answer: read(result.data) };
}

/**
 * Whether a confirmation body (JSON text) carries pictures in its single
 * `photos` record: only such a request may need the long time-out.
 */
export function carriesPhotos(body: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // Not JSON: nothing to read, so it keeps the patient time-out.
    return true;
  }
  const photos = (parsed as { photos?: unknown } | null)?.photos;
  if (!Array.isArray(photos)) return false;
  return photos.some((record) => {
    const data = (record as { data?: unknown } | null)?.data;
    return Array.isArray(data) && data.some((p) => p !== null && p !== undefined && p !== '');
  });
}
