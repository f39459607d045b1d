/*
 * Reduces a tracking configuration to the options a position source understands, with defaults for
 * what is left out, so even a null configuration gives a complete set. The tracker compares two
 * such sets to decide whether a running source must be started again.
 */
import { DEFAULTS, readBoolean, readNumber, type TrackingConfig } from './engine';
import type { SourceOptions } from './types';

const DEFAULT_NOTICE = {
  title: 'Location tracking',
  text: 'Your position is shared with your dispatcher while you are on duty.',
};

/** What the platform's location layer needs from a tracking configuration. */
export function sourceOptions(config: TrackingConfig | null): SourceOptions {
  const c = config ?? {};
  // Zero means no interval: a missing, zero or negative setting ends up as null below, while 60000
  // stays 60000.
  const interval = readNumber(c.locationUpdateInterval, 0);
  const notice = c.notification ?? DEFAULT_NOTICE;
  return {
    accuracy: c.desiredAccuracy ?? 'high',
    intervalMs: interval > 0 ? interval : null,
    distanceFilter: Math.max(0, readNumber(c.distanceFilter, DEFAULTS.distanceFilter)),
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
