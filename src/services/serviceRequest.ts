import { ApiFailure, getApiClient } from './ApiClient';
import { basicCredential } from './credential';
import type { HeaderRecord, RequestBody, ServiceCall } from './types';

type PostOptions = {
  /** Caller headers sent before the service's own, which replace any of the same name. */
  callerHeaders?: HeaderRecord;
  timeoutMs?: number;
};

/** A POST with its JSON body type and the API's Basic credential. */
export function postService(
  path: string,
  body: RequestBody,
  { callerHeaders, timeoutMs }: PostOptions = {},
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
    { timeoutMs },
  );
}

/**
 * A GET whose record travels as request headers; with `noLoading` the mark is
 * added after the caller's fields, so it wins over a caller's own value.
 */
export function getService(
  path: string,
  record: HeaderRecord | undefined,
  { noLoading = false }: { noLoading?: boolean } = {},
): ServiceCall {
  const headers: HeaderRecord = { ...record };
  if (noLoading) {
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'no_loading') delete headers[name];
    headers.NO_LOADING = true;
  }
  return getApiClient().get(path, headers);
}
