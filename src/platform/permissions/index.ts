/*
 * Builds the single permission module for the phone by joining the core logic to the Expo reader,
 * the alert, the system settings and two loggers. Any platform other than iOS gets the Android
 * names.
 */
import { Linking, Platform } from 'react-native';

import { showAlert } from '../alert';
import { createLogger } from '../log';
import { expoReader } from './expoReader';
import { createPermission } from './permissionCore';

export { Permission_Type, Request_Permission_Type } from './types';
export type {
  PermissionKind,
  PermissionModule,
  PlatformPermissions,
  PermissionStatus,
} from './types';

/** The phone's run-time permissions. */
export const Permission = createPermission({
  reader: expoReader(Platform.OS === 'ios' ? 'ios' : 'android'),
  alert: (title, message, buttons) => showAlert(title, message, buttons),
  openSettings: () => Linking.openSettings(),
  callLog: createLogger('RuzoroZovidededo'),
  log: createLogger('[permissions]'),
});

/**
 * These work detached from the object because they are closures that never use `this`.
 */
export const checkPermission = Permission.checkPermission;
export const requestPermission = Permission.requestPermission;
