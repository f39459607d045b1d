import { browserReader } from './browserReader';
import { wirePermission } from './wire';

export * from './publicApi';

/** The browser's permissions, as the browser reports them. */
export const Permission = wirePermission({
  reader: browserReader(typeof navigator === 'undefined' ? undefined : navigator),
  // A page cannot open the browser's site settings.
  openSettings: () => Promise.reject(new Error('no settings page in the browser')),
});

/**
 * Safe to call without the object, since neither function uses `this`.
 */
export const checkPermission = Permission.checkPermission;
export const requestPermission = Permission.requestPermission;
