/*
 * Answers permission checks and requests on a phone by calling Expo's modules and turning their
 * answers into the app's statuses. Checking and requesting share one path, `statusOf`, and differ
 * only in the table of calls passed to it. Camera and library take one call; location takes up to
 * two, foreground and then background.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { combineLocation, statusFromExpo } from './statusMapping';
import type { PermissionReader, PermissionStatus, PlatformPermission } from './types';

type Family = 'camera' | 'library' | 'location';

function familyOf(permission: PlatformPermission): Family {
  switch (permission) {
    case 'CAMERA':
      return 'camera';
    case 'PHOTO_LIBRARY':
    case 'READ_EXTERNAL_STORAGE':
      return 'library';
    case 'LOCATION_ALWAYS':
    case 'ACCESS_FINE_LOCATION':
      return 'location';
  }
}

type ExpoAnswer = Parameters<typeof statusFromExpo>[0];

/** The Expo calls that read a permission, or ask for it. */
type Calls = Record<Family | 'background', () => Promise<ExpoAnswer>>;

const CHECK: Calls = {
  camera: () => ImagePicker.getCameraPermissionsAsync(),
  library: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  location: () => Location.getForegroundPermissionsAsync(),
  background: () => Location.getBackgroundPermissionsAsync(),
};

const REQUEST: Calls = {
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  library: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  location: () => Location.requestForegroundPermissionsAsync(),
  background: () => Location.requestBackgroundPermissionsAsync(),
};

/** The phone's permissions through the Expo modules. */
export function expoReader(os: 'ios' | 'android'): PermissionReader {
  // On Android a grant of approximate location alone comes out as 'denied', or 'blocked' when
  // `canAskAgain` is false, so it stops at the foreground step.
  const needFine = os === 'android';

  async function statusOf(calls: Calls, permission: PlatformPermission): Promise<PermissionStatus> {
    const family = familyOf(permission);
    if (family !== 'location') return statusFromExpo(await calls[family]());
    // Both platforms grant background location only on top of foreground location.
    const foreground = statusFromExpo(await calls.location(), { needFine });
    // With the `REQUEST` table this return also keeps the background prompt from being raised
    // after a foreground refusal.
    if (foreground !== 'granted') return foreground;
    // Foreground is 'granted' here, so background decides: a background 'denied' with
    // `canAskAgain` false gives 'blocked'.
    return combineLocation(foreground, statusFromExpo(await calls.background()));
  }

  return {
    os,
    check: (permission) => statusOf(CHECK, permission),
    request: (permission) => statusOf(REQUEST, permission),
  };
}
