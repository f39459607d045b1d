import { getService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

/** Loads the driver's preferences (headers `driverseq`, `userseq`). */
export function GetUserPreferencesService(query: HeaderRecord): ServiceCall {
  return getService('getuserpreferences', query);
}
