import { getService, readAnswer } from '../serviceRequest';
import type { HeaderRecord, ReadCall } from '../types';
import { readUserProfile, type UserProfile } from './userProfile';

/**
 * Loads the driver's figures for the home screen (headers `driverseq`, `userseq`); no loading
 * overlay.
 */
export function UserProfileService(query: HeaderRecord): ReadCall<UserProfile> {
  return readAnswer(getService('userProfile', query, { noLoading: true }), readUserProfile);
}
