import { BuildSettings } from '../../config/BuildSettings';
import { I18n } from '../../i18n';
import { loadingOverlay } from '../../navigation/overlay';
import { basicCredential } from '../../services/credential';
import { GetGeoFencesService } from '../../services/geofences';
import { showAlert } from '../alert';
import { createLogger, registerSecret } from '../log';
import { backgroundLocation } from './index';
import { createTrackingService } from './trackingService';

export type { FadeModalLike, GeofenceFetcher, TrackingService } from './trackingService';
export type { Position } from './types';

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

// At app start: resume or end the previous run, and log positions (development builds) and uploads.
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
