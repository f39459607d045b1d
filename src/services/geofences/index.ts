export { GetGeoFencesService, type GeofenceQuery } from './GetGeoFencesService';
