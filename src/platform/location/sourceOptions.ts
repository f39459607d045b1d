import {
  readBoolean,
  readDistanceFilter,
  readLocationInterval,
  type TrackingConfig,
} from './engine';
import type { SourceOptions } from './types';

const DEFAULT_NOTICE = {
  title: 'Location tracking',
  text: 'Your position is shared with your dispatcher while you are on duty.',
};

/** What the platform's location layer needs from a tracking configuration. */
export function sourceOptions(config: TrackingConfig | null): SourceOptions {
  const c = config ?? {};
  const notice = c.notification ?? DEFAULT_NOTICE;
  return {
    accuracy: c.desiredAccuracy ?? 'high',
    // The same bounds as the engine's own: a number from the server reaches the platform clamped.
    intervalMs: readLocationInterval(c.locationUpdateInterval),
    distanceFilter: readDistanceFilter(c.distanceFilter),
    // Without the notice Android throttles background positions to a few an hour.
    foregroundService: readBoolean(c.foregroundService, true)
      ? {
          title: notice.title,
          text: notice.text,
          killOnTerminate: readBoolean(c.stopOnTerminate, true),
        }
      : null,
    pausesAutomatically: !readBoolean(c.preventSuspend, false),
    alwaysAuthorization: (c.locationAuthorizationRequest ?? 'Always') === 'Always',
    rationale: c.backgroundPermissionRationale ?? null,
    authorizationAlert: c.locationAuthorizationAlert ?? null,
  };
}

/**
 * Equal options match only if their keys come in the same order, which sourceOptions fixes for the
 * objects it builds itself.
 */
export function sameSourceOptions(a: SourceOptions, b: SourceOptions): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
