/*
 * Holds the platform-independent permission rules: it picks the permission name for the reader's
 * platform, asks the reader, and reduces the status to a boolean. A check may also show an alert,
 * while a request only logs and answers. All effects come in through `deps`, so the same rules
 * serve the phone, the browser and the tests.
 */
import type { ShowAlert } from '../alert/types';
import type { Logger } from '../log';
import {
  Permission_Type,
  Request_Permission_Type,
  type PermissionKind,
  type PermissionModule,
  type PermissionReader,
  type PlatformPermissions,
} from './types';

export const UNAVAILABLE_MESSAGE =
  'This feature is not available (on this device / in this context)';
export const BLOCKED_TITLE = 'ALERT !';

export type PermissionDeps = {
  reader: PermissionReader;
  alert: ShowAlert;
  openSettings: () => Promise<unknown>;
  /** Lines that record a call, its arguments and its result. */
  callLog: Logger;
  /** Plain sentences about a status. */
  log: Logger;
};

/**
 * The own-property test keeps inherited names out: a kind of `toString` would otherwise find a
 * function on the prototype and pass as an entry.
 */
function entryOf(kind: string): PlatformPermissions | undefined {
  return Object.prototype.hasOwnProperty.call(Request_Permission_Type, kind)
    ? Request_Permission_Type[kind as PermissionKind]
    : undefined;
}

/** The permission module over a platform's reader. Every failure ends as false. */
export function createPermission(deps: PermissionDeps): PermissionModule {
  const { reader, alert, callLog, log } = deps;

  // Covers both ways of failing, a synchronous throw and a rejected promise, since a button
  // handler has no caller to report to.
  const openSettings = () => {
    try {
      deps.openSettings().catch(() => log.warn('cannot open settings'));
    } catch {
      log.warn('cannot open settings');
    }
  };

  async function checkPermission(kind: PermissionKind): Promise<boolean> {
    callLog.info('checkPermission type:', kind);
    const entry = entryOf(kind);
    if (!entry) {
      log.warn('Unknown permission kind:', kind);
      return false;
    }
    const permission = entry[reader.os];
    callLog.info('checkPermission permissions:', permission);

    let status;
    // Only the read is guarded, so an exception thrown by `alert` below would not be logged as an
    // unreadable status.
    try {
      status = await reader.check(permission);
    } catch (error) {
      log.warn('The permission status could not be read', error);
      return false;
    }

    switch (status) {
      case 'unavailable':
        alert(UNAVAILABLE_MESSAGE);
        return false;
      case 'denied':
        log.info('The permission has not been requested / is denied but requestable');
        return false;
      case 'granted':
        log.info('The permission is granted');
        return true;
      case 'blocked':
        // Answered at once; the driver's choice only decides whether the settings open.
        alert(BLOCKED_TITLE, `You must give ${kind} permission`, [
          { text: 'Cancel', style: 'cancel', onPress: () => log.info('Cancel Pressed') },
          { text: 'Ok', onPress: openSettings },
        ]);
        log.info('The permission is denied and not requestable anymore');
        return false;
      // `unknown` lands here and counts as not granted, without an alert.
      default:
        return false;
    }
  }

  async function requestPermission(permissions: PlatformPermissions): Promise<boolean> {
    callLog.info('requestPermission permissions:', permissions);
    // Tolerates a missing pair as well as a pair without this platform's name; both answer false
    // before the reader is called.
    const permission = permissions?.[reader.os];
    if (!permission) return false;
    try {
      const result = await reader.request(permission);
      callLog.info('requestPermission result:', result);
      // Only `granted` is true, so `denied`, `blocked` and `unknown` look alike to the caller and
      // differ only in the log.
      return result === 'granted';
    } catch (error) {
      log.warn('The permission request failed', error);
      return false;
    }
  }

  return Object.freeze({
    Permission_Type,
    Request_Permission_Type,
    checkPermission,
    requestPermission,
  });
}
