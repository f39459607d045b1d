/*
 * Turns a platform permission name into calls on Expo's image picker or location module and
 * returns the app's own status. Both operations first reduce the name to a family, then map Expo's
 * answer through `statusFromExpo`. Location takes two steps, foreground and then background,
 * joined by `combineLocation`. Nothing is caught here, so a rejecting Expo call rejects to the
 * caller.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { combineLocation, statusFromExpo } from './statusMapping';
import type { PermissionReader, PermissionStatus, PlatformPermission } from './types';

type Family = 'camera' | 'library' | 'location';

/**
 * iOS and Android names share a family, so the switches below need no platform branch.
 */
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

/** The phone's permissions through the Expo modules. */
export function expoReader(os: 'ios' | 'android'): PermissionReader {
  // On Android a coarse-only grant must not pass as granted.
  const needFine = os === 'android';

  return {
    os,
    async check(permission): Promise<PermissionStatus> {
      switch (familyOf(permission)) {
        case 'camera':
          return statusFromExpo(await ImagePicker.getCameraPermissionsAsync());
        case 'library':
          return statusFromExpo(await ImagePicker.getMediaLibraryPermissionsAsync());
        case 'location': {
          const foreground = statusFromExpo(await Location.getForegroundPermissionsAsync(), {
            needFine,
          });
          // A foreground status other than granted is already the answer, so the background is not
          // read.
          if (foreground !== 'granted') return foreground;
          return combineLocation(
            foreground,
            statusFromExpo(await Location.getBackgroundPermissionsAsync()),
          );
        }
      }
    },
    async request(permission): Promise<PermissionStatus> {
      switch (familyOf(permission)) {
        case 'camera':
          return statusFromExpo(await ImagePicker.requestCameraPermissionsAsync());
        case 'library':
          return statusFromExpo(await ImagePicker.requestMediaLibraryPermissionsAsync());
        case 'location': {
          // Both platforms grant background location only on top of foreground location.
          const foreground = statusFromExpo(await Location.requestForegroundPermissionsAsync(), {
            needFine,
          });
          if (foreground !== 'granted') return foreground;
          // Foreground granted with background denied and `canAskAgain` false gives `blocked`.
          return combineLocation(
            foreground,
            statusFromExpo(await Location.requestBackgroundPermissionsAsync()),
          );
        }
      }
    },
  };
}
