import { getService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

/**
 * Asks whether this app version must be updated; no loading overlay. Sign-in reads the answer of
 * `UpdateActiveDriverData` instead.
 */
export function IsUpdateRequiredService(query: HeaderRecord = {}): ServiceCall {
  return getService('isupdaterequired', query, { noLoading: true });
}
