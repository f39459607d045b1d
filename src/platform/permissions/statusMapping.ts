import type { PermissionStatus } from './types';

/** The parts of an Expo permission answer that decide the status. */
export type ExpoPermissionAnswer = {
  status: string;
  granted?: boolean;
  canAskAgain?: boolean;
  /** iOS photo library: "limited" is a chosen selection of photos. */
  accessPrivileges?: 'all' | 'limited' | 'none';
  android?: { accuracy?: 'fine' | 'coarse' | 'none' };
};

/**
 * Maps an Expo answer to our status. `needFine` asks for precise location on
 * Android: an answer that grants only approximate location is not enough for
 * tracking, and the driver can still be asked for precise (or must go to the
 * settings when the platform will not ask again).
 */
export function statusFromExpo(
  answer: ExpoPermissionAnswer,
  { needFine = false }: { needFine?: boolean } = {},
): PermissionStatus {
  const notAgain = answer.canAskAgain === false;
  // A limited photo selection still lets the driver pick photos.
  if (answer.accessPrivileges === 'limited') return 'granted';
  if (answer.status === 'granted') {
    if (needFine && answer.android?.accuracy !== undefined && answer.android.accuracy !== 'fine')
      return notAgain ? 'blocked' : 'denied';
    return 'granted';
  }
  if (answer.status === 'undetermined') return 'denied';
  if (answer.status === 'denied') return notAgain ? 'blocked' : 'denied';
  return 'unknown';
}

/** Tracking needs both: foreground location first, then background on top of it. */
export function combineLocation(
  foreground: PermissionStatus,
  background: PermissionStatus | undefined,
): PermissionStatus {
  if (foreground !== 'granted') return foreground;
  return background ?? 'unknown';
}

/** The browser's Permissions API state of a permission. */
export function statusFromBrowserState(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    // The browser does not ask again once the user has said no.
    case 'denied':
      return 'blocked';
    default:
      return 'unknown';
  }
}

/**
 * A position request's failure code. Only PERMISSION_DENIED (1) is a refusal;
 * POSITION_UNAVAILABLE (2) and TIMEOUT (3) happen after permission was given.
 */
export function statusFromGeolocationError(code: number): PermissionStatus {
  if (code === 1) return 'blocked';
  if (code === 2 || code === 3) return 'granted';
  return 'unknown';
}
