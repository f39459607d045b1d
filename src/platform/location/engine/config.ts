/**
 * The configuration the tracking engine is given. Every option is optional:
 * what the engine acts on has a default below, and the rest (motion detection,
 * permission texts) is carried along for the position source.
 */
export type TrackingConfig = {
  // Values the server sends for the provisioner, passed through unchanged.
  batchSync?: unknown;
  debug?: unknown;
  distanceFilter?: unknown;
  foregroundService?: unknown;
  locationUpdateInterval?: unknown;
  maxBatchSize?: unknown;
  preventSuspend?: unknown;
  startOnBoot?: unknown;
  stationaryRadius?: unknown;
  stopAfterElapsedMinutes?: unknown;
  stopOnTerminate?: unknown;
  stopTimeout?: unknown;

  desiredAccuracy?: DesiredAccuracy;
  fastestLocationUpdateInterval?: number;
  activityRecognitionInterval?: number;
  minimumActivityRecognitionConfidence?: number;
  stopDetectionDelay?: number;
  stopOnStationary?: boolean;
  disableElasticity?: boolean;
  /** Seconds: a stationary phone still records one position this often. */
  heartbeatInterval?: number;
  geofenceModeHighAccuracy?: boolean;
  /** A geofence that already contains the phone reports an entry at once. */
  geofenceInitialTriggerEntry?: boolean;
  logLevel?: LogLevel;
  locationAuthorizationRequest?: 'Always' | 'WhenInUse';
  backgroundPermissionRationale?: { title: string; message: string; positiveAction: string };
  locationAuthorizationAlert?: {
    titleWhenNotEnabled: string;
    titleWhenOff: string;
    instructions: string;
    cancelButton: string;
    settingsButton: string;
  };
  /** Texts of the Android notice shown while tracking runs as a foreground service. */
  notification?: { title: string; text: string };

  /** Where uploads go; without it records are kept and nothing is sent. */
  url?: string;
  method?: string;
  /** Sent with every upload; held in secure storage only, never in the plain queue. */
  headers?: Record<string, string>;
  /** Merged into every upload body beside the records. */
  params?: Record<string, unknown>;
  /** Dotted paths inside `params` whose values are secret (kept like the headers). */
  secretParams?: string[];
  /** Upload without being asked whenever records are waiting. */
  autoSync?: boolean;
  enableHeadless?: boolean;
  forceReloadOnLocationChange?: boolean;
  forceReloadOnGeofence?: boolean;
  forceReloadOnBoot?: boolean;

  /** Longest wait (ms) between a record being queued and its upload attempt. */
  uploadDelayMs?: number;
  /** Upload at once when this many records are waiting. */
  uploadThreshold?: number;
  /** First wait (ms) after a failed upload; doubles per failure up to `maxRetryDelayMs`. */
  retryDelayMs?: number;
  maxRetryDelayMs?: number;
  /** An upload that has not been answered after this long (ms) counts as failed. */
  uploadTimeoutMs?: number;
  /** Most records kept; beyond it the oldest are dropped. */
  maxQueueSize?: number;
  /** Smallest margin (m) around a geofence's edge before a crossing counts. */
  geofenceMinMargin?: number;
  /** Fixes less accurate than this (m) decide no crossing. */
  geofenceMaxAccuracy?: number;

  [option: string]: unknown;
};

export type DesiredAccuracy = 'navigation' | 'high' | 'medium' | 'low';
export type LogLevel = 'off' | 'error' | 'warning' | 'info' | 'debug' | 'verbose';

/** The options the engine itself acts on, read with their defaults. */
export type EngineOptions = {
  url: string | null;
  method: string;
  autoSync: boolean;
  batchSync: boolean;
  maxBatchSize: number;
  distanceFilter: number;
  heartbeatMs: number;
  stopAfterMs: number | null;
  geofenceInitialTriggerEntry: boolean;
  uploadDelayMs: number;
  uploadThreshold: number;
  retryDelayMs: number;
  maxRetryDelayMs: number;
  uploadTimeoutMs: number;
  maxQueueSize: number;
  geofenceMinMargin: number;
  geofenceMaxAccuracy: number;
  verbose: boolean;
};

/** Hard ceiling of one request, whatever the configuration asks. */
export const MAX_RECORDS_PER_REQUEST = 500;

export const DEFAULTS = {
  method: 'POST',
  maxBatchSize: 100,
  distanceFilter: 10,
  heartbeatSeconds: 60,
  uploadDelayMs: 10_000,
  uploadThreshold: 20,
  retryDelayMs: 5_000,
  maxRetryDelayMs: 5 * 60_000,
  uploadTimeoutMs: 30_000,
  // About 1.2 MB stored, in segments far below what one AsyncStorage entry holds on Android.
  maxQueueSize: 5_000,
  geofenceMinMargin: 10,
  geofenceMaxAccuracy: 500,
} as const;

/** Server values may arrive as texts ("true", "50"); read them leniently. */
export function readBoolean(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase();
    if (v === 'true' || v === 'y' || v === '1') return true;
    if (v === 'false' || v === 'n' || v === '0') return false;
  }
  if (typeof value === 'number') return value !== 0;
  return fallback;
}

/** A decimal number as text: "12", "-0.5", "1e3"; not "0x10", "0b1", "Infinity" or "". */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number, or a text holding a decimal one; anything else is the fallback. */
export function readNumber(value: unknown, fallback: number): number {
  const text = typeof value === 'string' ? value.trim() : null;
  const n = text !== null ? (DECIMAL.test(text) ? Number(text) : NaN) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Metres between recorded positions, kept to what a phone can do. */
export function readDistanceFilter(value: unknown): number {
  return Math.min(10_000, Math.max(0, readNumber(value, DEFAULTS.distanceFilter)));
}

/**
 * The desired milliseconds between fixes, or null to leave it to the
 * platform (absent, zero or negative): at least a second, at most a day.
 */
export function readLocationInterval(value: unknown): number | null {
  const n = readNumber(value, 0);
  return n > 0 ? Math.min(DAY_MS, Math.max(1_000, n)) : null;
}

/** A number from the server, or the fallback when it is missing or not positive, kept within [min, max]. */
const within = (value: unknown, fallback: number, min: number, max: number) => {
  const n = readNumber(value, fallback);
  return Math.min(max, Math.max(min, n > 0 ? n : fallback));
};

/**
 * The options the engine acts on. Every number from the server is kept to a
 * range a phone can live with: a batch holds at least one record, no timer
 * is shorter than a second where a shorter one would spin, none is longer
 * than a day.
 */
export function engineOptions(config: TrackingConfig | null): EngineOptions {
  const c = config ?? {};
  const batchSize = readNumber(c.maxBatchSize, DEFAULTS.maxBatchSize);
  const stopAfterMinutes = readNumber(c.stopAfterElapsedMinutes, 0);
  const retryDelayMs = within(c.retryDelayMs, DEFAULTS.retryDelayMs, 1_000, HOUR_MS);
  return {
    url: typeof c.url === 'string' && c.url !== '' ? c.url : null,
    method:
      typeof c.method === 'string' && c.method !== '' ? c.method.toUpperCase() : DEFAULTS.method,
    autoSync: readBoolean(c.autoSync, true),
    batchSync: readBoolean(c.batchSync, true),
    // Zero or negative means "no limit of its own"; the request ceiling still holds.
    maxBatchSize:
      batchSize > 0
        ? Math.min(Math.max(1, Math.floor(batchSize)), MAX_RECORDS_PER_REQUEST)
        : MAX_RECORDS_PER_REQUEST,
    distanceFilter: readDistanceFilter(c.distanceFilter),
    heartbeatMs: within(c.heartbeatInterval, DEFAULTS.heartbeatSeconds, 1, 86_400) * 1000,
    stopAfterMs: stopAfterMinutes > 0 ? Math.max(1, stopAfterMinutes) * 60_000 : null,
    geofenceInitialTriggerEntry: readBoolean(c.geofenceInitialTriggerEntry, true),
    uploadDelayMs: Math.min(
      HOUR_MS,
      Math.max(0, readNumber(c.uploadDelayMs, DEFAULTS.uploadDelayMs)),
    ),
    uploadThreshold: Math.floor(
      within(c.uploadThreshold, DEFAULTS.uploadThreshold, 1, MAX_RECORDS_PER_REQUEST),
    ),
    retryDelayMs,
    maxRetryDelayMs: within(c.maxRetryDelayMs, DEFAULTS.maxRetryDelayMs, retryDelayMs, HOUR_MS),
    uploadTimeoutMs: within(c.uploadTimeoutMs, DEFAULTS.uploadTimeoutMs, 1_000, 5 * 60_000),
    maxQueueSize: Math.floor(within(c.maxQueueSize, DEFAULTS.maxQueueSize, 10, 50_000)),
    geofenceMinMargin: Math.min(
      1_000,
      Math.max(0, readNumber(c.geofenceMinMargin, DEFAULTS.geofenceMinMargin)),
    ),
    geofenceMaxAccuracy: within(c.geofenceMaxAccuracy, DEFAULTS.geofenceMaxAccuracy, 1, 10_000),
    verbose: readBoolean(c.debug, false) || c.logLevel === 'verbose' || c.logLevel === 'debug',
  };
}

/**
 * Splits the configuration into what may be stored as plain text and what
 * may not (the headers and the secret params), so a restart can rebuild it.
 */
export function splitSecrets(config: TrackingConfig): {
  plain: TrackingConfig;
  secret: { headers: Record<string, string>; values: Record<string, unknown> };
} {
  const { headers, ...rest } = config;
  const paths = Array.isArray(config.secretParams) ? config.secretParams : [];
  const params = rest.params ? structuredCopy(rest.params) : undefined;
  const values: Record<string, unknown> = {};
  if (params) {
    for (const path of paths) {
      const taken = takePath(params, path);
      if (taken.found) values[path] = taken.value;
    }
  }
  return {
    plain: params ? { ...rest, params } : rest,
    secret: { headers: { ...(headers ?? {}) }, values },
  };
}

/** Puts secret values back at their paths in a copy of `params`. */
export function withSecrets(
  params: Record<string, unknown> | undefined,
  values: Record<string, unknown>,
): Record<string, unknown> {
  const out = params ? structuredCopy(params) : {};
  for (const [path, value] of Object.entries(values)) setPath(out, path, value);
  return out;
}

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function takePath(
  root: Record<string, unknown>,
  path: string,
): { found: boolean; value?: unknown } {
  const keys = path.split('.');
  let node: unknown = root;
  for (const key of keys.slice(0, -1)) {
    if (!node || typeof node !== 'object') return { found: false };
    node = (node as Record<string, unknown>)[key];
  }
  const last = keys[keys.length - 1];
  if (!node || typeof node !== 'object' || !(last in node)) return { found: false };
  const holder = node as Record<string, unknown>;
  const value = holder[last];
  delete holder[last];
  return { found: true, value };
}

function setPath(root: Record<string, unknown>, path: string, value: unknown): void {
  const keys = path.split('.');
  let node = root;
  for (const key of keys.slice(0, -1)) {
    const next = node[key];
    if (!next || typeof next !== 'object') node[key] = {};
    node = node[key] as Record<string, unknown>;
  }
  node[keys[keys.length - 1]] = value;
}
