import { Platform } from 'react-native';

import { getAppStore } from '../../app/AppContext';
import { session } from '../../app/session';
import { BuildSettings, platformVersion } from '../../config/BuildSettings';
import { navigationRef, NavigationService } from '../../navigation/NavigationService';
import { showActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { pickImages } from '../../platform/imagePicker';
import { f_removeGeofences, f_stopBG } from '../../app/tracking';
import { createLogger, registerSecret } from '../../platform/log';
import { Permission, Request_Permission_Type } from '../../platform/permissions';
import { AppStorage } from '../../platform/storage/AppStorage';
import { GetUserPreferencesService, UpdateUserPreferencesService } from '../../services/general';
import { versionLine } from '../signin/versionConvert';
import type { LogOutDeps } from './logOut';
import { choosePhotoWith } from './profilePhoto';
import type { ProfileFlowDeps } from './profileFlow';

export const profileLog = createLogger('[ProfileScreen]');

export const profileServices: ProfileFlowDeps['services'] = {
  load: GetUserPreferencesService,
  save: UpdateUserPreferencesService,
};

export { registerSecret, showAlert };

/** The version line of the build: the web follows Android. */
export function profileVersionLine(): string {
  const { version, build } = platformVersion(Platform.OS === 'ios' ? 'ios' : 'android');
  return versionLine({ version, build, env: BuildSettings.get('ENV') });
}

/** Longest wait for the navigator to report the sign-in screen in place. */
const SIGN_IN_WAIT_MS = 1000;

/**
 * A fresh sign-in screen in place of the whole graph (navigating to it would
 * stack a second one over the tabs); resolves when the navigator has reported
 * the new state, by which time the earlier screens are unmounted.
 */
function showSignIn(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      off();
      resolve();
    };
    const timer = setTimeout(done, SIGN_IN_WAIT_MS);
    const off = navigationRef.addListener('state', done);
    NavigationService.reset();
  });
}

/** The device's push registration and the screens' navigation handle outlive a driver. */
const KEPT_AT_LOG_OUT = ['pushNotificationConfigure', 'Navigation'] as const;

export function logOutDeps(): LogOutDeps {
  const store = getAppStore();
  return {
    clearStorage: () => AppStorage.clear(),
    stopTracking: f_stopBG,
    removeGeofences: f_removeGeofences,
    markSignedOut: () => session.markSignedOut(),
    resetState: () => store.reset(KEPT_AT_LOG_OUT),
    updateUserFullName: store.updates.updateUserFullName,
    updateUserProfilePhoto: store.updates.updateUserProfilePhoto,
    showSignIn,
    log: profileLog,
  };
}

/** Stores the chosen language without waiting; the store logs its own failures. */
export function storeLanguage(code: string): void {
  void AppStorage.setItem('language', code);
}

/** The photo choice over the platform's action sheet, permissions and picker. */
export const choosePhoto = () =>
  choosePhotoWith({
    showActionSheet,
    pickImages,
    checkPermission: Permission.checkPermission,
    requestPermission: Permission.requestPermission,
    permissionOf: (kind) => Request_Permission_Type[kind],
  });
