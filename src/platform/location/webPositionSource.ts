import { positionOf } from './positionFix';
import type { Position, PositionSource } from './types';

/** The parts of the browser's Geolocation and Permissions APIs used here. */
export type BrowserGeolocation = Pick<
  Geolocation,
  'watchPosition' | 'clearWatch' | 'getCurrentPosition'
>;
export type BrowserPermissions = {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: string }>;
};

function positionError(error: GeolocationPositionError): Error {
  return new Error(error.message || `position unavailable (code ${error.code})`);
}

/**
 * Positions from the browser. A page gets them only while it is open, so
 * "background" here means as long as the tab lives.
 */
export function createWebPositionSource({
  geolocation,
  permissions,
  deliver,
  log,
}: {
  geolocation: BrowserGeolocation | undefined;
  permissions?: BrowserPermissions;
  deliver: (positions: Position[]) => void;
  log: { warn(...p: unknown[]): void };
}): PositionSource {
  let watchId: number | null = null;

  const unavailable = () => new Error('Location is not available in this browser');

  return {
    async start(options) {
      if (!geolocation) throw unavailable();
      const permission = await permissions?.query({ name: 'geolocation' }).catch(() => null);
      if (permission?.state === 'denied') throw new Error('Location permission denied');
      if (watchId !== null) geolocation.clearWatch(watchId);
      watchId = geolocation.watchPosition(
        (position) => deliver([positionOf(position)]),
        (error) => log.warn('position watch error', error.code, error.message),
        { enableHighAccuracy: options.accuracy !== 'low', maximumAge: 0 },
      );
    },

    async stop() {
      if (watchId !== null) geolocation?.clearWatch(watchId);
      watchId = null;
    },

    async isRunning() {
      return watchId !== null;
    },

    getCurrentPosition({ timeoutMs, accuracy }) {
      return new Promise<Position>((resolve, reject) => {
        if (!geolocation) return reject(unavailable());
        geolocation.getCurrentPosition(
          (position) => resolve(positionOf(position)),
          (error) => reject(positionError(error)),
          {
            enableHighAccuracy: accuracy !== 'low',
            timeout: timeoutMs,
            // While the page watches, the browser holds a fresh fix back until the position
            // changes; the watch's latest fix is as current as one.
            maximumAge: watchId !== null ? Infinity : 0,
          },
        );
      });
    },
  };
}
