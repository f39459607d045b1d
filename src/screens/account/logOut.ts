import type { Logger } from '../../platform/log';

export type LogOutDeps = {
  /** Removes the app's own stored keys and the secure password; a failure stops the log-out. */
  clearStorage: () => Promise<void>;
  stopTracking: () => Promise<void>;
  removeGeofences: () => Promise<void>;
  /** Drops whatever a push or a link left waiting for the signed-in driver. */
  markSignedOut: () => void;
  /** Puts the global state back to its defaults. */
  resetState: () => void;
  updateUserFullName: (name: string) => Promise<void>;
  updateUserProfilePhoto: (photo: string) => Promise<void>;
  /**
   * Back to the sign-in form, with nothing of the driver's screens left behind
   * it; resolves once they are gone.
   */
  showSignIn: () => Promise<void>;
  log: Logger;
};

/**
 * Signs the driver out on this phone, without a server call. Tracking stops
 * and the geofences go, so no later upload acts for the driver who left;
 * positions recorded before stay queued and drain under their own records.
 * Resolves whether the driver left.
 */
export async function logOut(deps: LogOutDeps): Promise<boolean> {
  try {
    await deps.clearStorage();
  } catch (error) {
    deps.log.warn('log-out: the store could not be cleared', error);
    return false;
  }
  await deps.stopTracking();
  try {
    await deps.removeGeofences();
  } catch (error) {
    deps.log.warn('log-out: geofences not removed', error);
  }
  deps.markSignedOut();
  // The driver's screens go before the state does: a screen still shown would
  // answer the blanked state with a request of its own.
  await deps.showSignIn();
  deps.resetState();
  await deps.updateUserFullName('');
  await deps.updateUserProfilePhoto('');
  return true;
}
