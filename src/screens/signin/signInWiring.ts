import { Platform } from 'react-native';

import { trackedAssignment } from '../../app/trackedAssignment';
import type { StartTrackingFor } from '../../app/trackingArgs';
import { BuildSettings, platformVersion } from '../../config/BuildSettings';
import { Permission, Permission_Type } from '../../platform/permissions';
import { AuthenticationService, PasswordlessLogin } from '../../services/auth';
import {
  GetProvisionerSettings,
  UpdateActiveDriverData,
  UpdatePrivacyService,
} from '../../services/general';
import type { LoginFlowDeps, StartTracking } from './loginFlow';

/** The platform whose build settings apply: the web follows Android. */
export const buildOs = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

export const signInServices: LoginFlowDeps['services'] = {
  authenticate: AuthenticationService,
  passwordless: PasswordlessLogin,
  provisionerSettings: GetProvisionerSettings,
  activeDriverData: UpdateActiveDriverData,
  acceptTerms: UpdatePrivacyService,
};

export const checkLocationPermission = (): Promise<boolean> =>
  Permission.checkPermission(Permission_Type.location);

/**
 * Tracking for the assignment the sign-in answer names as running: tracking
 * follows it. The tracking engine is fetched when tracking first starts
 * (after the sign-in answer), so the sign-in form's chunk does not carry it.
 */
export const startSignedInTracking: StartTrackingFor = (assignmentseq, bgmode) => {
  trackedAssignment.started(assignmentseq);
  return import('../../app/trackingStart').then((tracking) =>
    tracking.startTrackingFor(assignmentseq, bgmode),
  );
};

/** The sign-in's start: the driver's values it names are the ones it has just stored. */
export const startTracking: StartTracking = (assignmentseq, _userseq, _provisionerseq, bgmode) =>
  startSignedInTracking(assignmentseq, bgmode);

export const appVersion = (): string | undefined => platformVersion(buildOs()).version;

export const signInSetting = (key: 'provisionerseq' | 'bundleid'): string | undefined =>
  BuildSettings.get(key);
