import { getService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

/**
 * Loads the driver's figures for the home screen (headers `driverseq`, `userseq`); no loading
 * overlay.
 */
export function UserProfileService(query: HeaderRecord): ServiceCall {
  return getService('userProfile', query, { noLoading: true });
}
