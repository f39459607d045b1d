import { statusFromBrowserState, statusFromGeolocationError } from './statusMapping';
import type { PermissionReader, PermissionStatus, PlatformPermission } from './types';

type BrowserNavigator = {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
};

// A first fix indoors can take a while; past this the answer is known anyway.
const POSITION_TIMEOUT_MS = 30000;

const isLocation = (permission: PlatformPermission) =>
  permission === 'ACCESS_FINE_LOCATION' || permission === 'LOCATION_ALWAYS';

/**
 * What the browser says. The camera and the photo library are reached through
 * the file picker, which needs no permission. Location is read through the
 * Permissions API and requested with a one-off position request, which is
 * what makes the browser ask.
 */
export function browserReader(nav: BrowserNavigator | undefined): PermissionReader {
  return {
    os: 'android',
    async check(permission): Promise<PermissionStatus> {
      if (!isLocation(permission)) return 'granted';
      if (!nav?.geolocation) return 'unavailable';
      // Without the Permissions API the state is unknown until a request; that is still requestable.
      if (!nav.permissions?.query) return 'denied';
      const { state } = await nav.permissions.query({ name: 'geolocation' });
      return statusFromBrowserState(state);
    },
    request(permission): Promise<PermissionStatus> {
      if (!isLocation(permission)) return Promise.resolve('granted');
      const geolocation = nav?.geolocation;
      if (!geolocation) return Promise.resolve('unavailable');
      return new Promise((resolve) => {
        geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(statusFromGeolocationError(error.code)),
          { maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS },
        );
      });
    },
  };
}
