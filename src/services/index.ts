/**
 * The service families; callers take a service from its family, e.g.
 * `AuthServices.AuthenticationService`.
 */
export * as GeneralServices from './general';
export * as AuthServices from './auth';
export * as AssignmentServices from './assignment';
export * as ShipmentServices from './shipment';
export * as UserProfileService from './userProfile';
export * as GetGeoFencesService from './geofences';

export {
  ApiClient,
  ApiFailure,
  getApiClient,
  isApiFailure,
  isSuccessful,
  DEFAULT_TIMEOUT_MS,
  PHOTO_TIMEOUT_MS,
} from './ApiClient';
export type * from './types';
