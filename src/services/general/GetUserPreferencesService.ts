/*
 * Fetches the driver's preferences by GET, with the query sent as headers, and hands on only the
 * record `readUserPreferences` builds.
 */
import { getService, readAnswer } from '../serviceRequest';
import type { HeaderRecord, ReadCall } from '../types';
import { readUserPreferences, type UserPreferences } from './userPreferences';

/** Loads the driver's preferences (headers `driverseq`, `userseq`). */
export function GetUserPreferencesService(query: HeaderRecord): ReadCall<UserPreferences> {
  return readAnswer(getService('getuserpreferences', query), readUserPreferences);
}
