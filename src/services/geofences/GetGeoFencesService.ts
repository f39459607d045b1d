import { getService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

/** The geofence request: the assignment and the caller's own mark against the overlay. */
export type GeofenceQuery = HeaderRecord & { NO_LOADING: true };

/** Loads the geofences of an assignment (`GeofenceQuery` as headers). */
export function GetGeoFencesService(query: GeofenceQuery): ServiceCall {
  return getService('getassignmentgeofences', query);
}
