/*
 * Builds the permission module for the browser from the same core as the phone, with a reader over
 * `navigator`. The `typeof` test keeps the import from throwing where no `navigator` global
 * exists, and the reader then gets `undefined`.
 */
import { showAlert } from '../alert';
import { createLogger } from '../log';
import { browserReader } from './browserReader';
import { createPermission } from './permissionCore';

export { Permission_Type, Request_Permission_Type } from './types';
export type {
  PermissionKind,
  PermissionModule,
  PlatformPermissions,
  PermissionStatus,
} from './types';

/** The browser's permissions, as the browser reports them. */
export const Permission = createPermission({
  reader: browserReader(typeof navigator === 'undefined' ? undefined : navigator),
  alert: (title, message, buttons) => showAlert(title, message, buttons),
  // A page cannot open the browser's site settings.
  openSettings: () => Promise.reject(new Error('no settings page in the browser')),
  callLog: createLogger('RuzoroZovidededo'),
  log: createLogger('[permissions]'),
});

/**
 * Safe to call without the object, since neither function uses `this`.
 */
export const checkPermission = Permission.checkPermission;
export const requestPermission = Permission.requestPermission;
