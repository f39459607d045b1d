import { BuildSettings } from '../config/BuildSettings';
import { I18n } from '../i18n';
import { loadingOverlay } from '../navigation/overlay';
import { showAlert } from '../platform/alert';
import { backgroundLocation } from '../platform/location';
import { createTrackingService } from '../platform/location/trackingService';
import { createLogger, registerSecret } from '../platform/log';
import { basicCredential } from '../services/credential';
import { GetGeoFencesService } from '../services/geofences';

export type {
  FadeModalLike,
  GeofenceFetcher,
  TrackingService,
} from '../platform/location/trackingService';
export type { Position } from '../platform/location/types';

/** A build may shorten the upload batching (the browser tests do); otherwise the engine's. */
function uploadTiming() {
  const delay = Number(process.env.EXPO_PUBLIC_TRACKING_UPLOAD_DELAY_MS);
  return Number.isFinite(delay) && delay >= 0 ? { uploadDelayMs: delay } : undefined;
}

export const LocationTrackingService = createTrackingService({
  location: backgroundLocation,
  fetchGeofences: (query) => GetGeoFencesService(query),
  alert: showAlert,
  t: (key) => I18n.t(key),
  setting: (key) => BuildSettings.get(key),
  credential: basicCredential,
  registerSecret,
  log: createLogger('LocationTrackingService'),
  loading: loadingOverlay,
  timing: uploadTiming(),
});

// Started as this module first loads, which is after sign-in: the sign-in chunk
// does not carry the tracking engine, so the root cannot start it earlier.
// Resumes or ends the previous run, and logs positions (development builds) and uploads.
LocationTrackingService.registerListeners();
void backgroundLocation.ready();

export const {
  f_startBackgroundGeolocation,
  f_stopBG,
  f_removeGeofences,
  f_startBG,
  f_getCurrentLocation,
  f_deneme,
  getCurrentPosition,
} = LocationTrackingService;

/** Starts tracking with the configuration it already has; resolves whether it runs. */
export const startTracking = LocationTrackingService.startConfigured;
