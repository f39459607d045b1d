import type { FixCoordinates } from './engine';
import type { Position } from './types';

/** What a fix from expo-location and from the browser's Geolocation API both carry. */
export type PlatformFix = { coords: FixCoordinates; timestamp: number };

/**
 * The tracker's position for a platform's fix. The fields are copied one by one:
 * the browser's coordinates are getters that a spread would not copy.
 */
export function positionOf(fix: PlatformFix): Position {
  const c = fix.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    speed: c.speed,
    heading: c.heading,
    timestamp: fix.timestamp,
  };
}
