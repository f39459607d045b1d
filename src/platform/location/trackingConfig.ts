import type { TrackingConfig } from './engine';

/** The tracking values of the provisioner settings, handed to the service as received. */
export const TRACKING_SETTING_FIELDS = [
  'batchSync',
  'debug',
  'distanceFilter',
  'foregroundService',
  'locationUpdateInterval',
  'maxBatchSize',
  'preventSuspend',
  'startOnBoot',
  'stationaryRadius',
  'stopAfterElapsedMinutes',
  'stopOnTerminate',
  'stopTimeout',
] as const;

/** What every upload carries beside the records, as `info`. */
export type TrackingInfo = {
  userseq: unknown;
  provisionerseq: unknown;
  /** Null when tracking runs without an assignment. */
  assignmentseq: number | null;
  /** The push token. */
  hardwareid: unknown;
  platformid: unknown;
  bundleid: string;
};

export const RATIONALE_MESSAGE =
  'Your position is recorded while you are on duty, also when the app is closed, so that your ' +
  'dispatcher can follow the running assignment and see when you reach each stop. Please choose ' +
  '"Allow all the time".';

/**
 * The whole configuration of the background location service for one start:
 * the provisioner's values, the fixed options, the upload address with its
 * credential and the `info` of every upload.
 */
export function buildTrackingConfig({
  settings,
  info,
  url,
  authorization,
  timing,
}: {
  settings: Record<string, unknown> | null | undefined;
  info: TrackingInfo;
  url: string | undefined;
  /** The Basic credential; left out when the build has none. */
  authorization: string | undefined;
  /** Batch timing of the uploads, when this build wants its own. */
  timing?: Pick<TrackingConfig, 'uploadDelayMs' | 'uploadThreshold'>;
}): TrackingConfig {
  const passed: Record<string, unknown> = {};
  for (const field of TRACKING_SETTING_FIELDS) {
    if (settings && settings[field] !== undefined) passed[field] = settings[field];
  }
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (authorization) headers.Authorization = authorization;
  return {
    ...passed,
    desiredAccuracy: 'high',
    fastestLocationUpdateInterval: 180_000,
    activityRecognitionInterval: 30_000,
    minimumActivityRecognitionConfidence: 100,
    stopDetectionDelay: 0,
    stopOnStationary: false,
    disableElasticity: false,
    heartbeatInterval: 180,
    geofenceModeHighAccuracy: true,
    geofenceInitialTriggerEntry: true,
    logLevel: 'verbose',
    locationAuthorizationRequest: 'Always',
    backgroundPermissionRationale: {
      title: "Allow access to this device's location in the background?",
      message: RATIONALE_MESSAGE,
      positiveAction: 'Change to Allow all the time',
    },
    locationAuthorizationAlert: {
      titleWhenNotEnabled: 'Location services not enabled',
      titleWhenOff: 'Location services are off',
      instructions: "To use this app, you must enable 'Always' in the location service settings.",
      cancelButton: 'Cancel',
      settingsButton: 'Settings',
    },
    url: url ?? '',
    method: 'PUT',
    headers,
    params: { info },
    // The push token is kept with the credential, never in the plain record store.
    secretParams: ['info.hardwareid'],
    autoSync: true,
    enableHeadless: true,
    forceReloadOnLocationChange: true,
    forceReloadOnGeofence: true,
    forceReloadOnBoot: true,
    ...timing,
  };
}
