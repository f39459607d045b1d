/** The types the app reads off the location service, the same for both platforms. */
export type {
  BackgroundLocation,
  CurrentPositionOptions,
  GeofenceRegion,
  Position,
  TrackerState,
  TrackingConfig,
} from './types';
