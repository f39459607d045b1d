import { Platform } from 'react-native';

import { trackedAssignment } from '../../app/trackedAssignment';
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
 * The tracking engine is fetched when tracking first starts (after the sign-in
 * answer), so the sign-in form's chunk does not carry it.
 */
export const startTracking: StartTracking = (...args) => {
  // The sign-in answer names the assignment that runs: tracking follows it.
  trackedAssignment.started(args[0]);
  return import('../../app/tracking').then((tracking) =>
    tracking.f_startBackgroundGeolocation(...args),
  );
};

export const appVersion = (): string | undefined => platformVersion(buildOs()).version;

export const signInSetting = (key: 'provisionerseq' | 'bundleid'): string | undefined =>
  BuildSettings.get(key);
