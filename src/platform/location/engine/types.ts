/** One fix from a position source. */
export type Position = {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres; null or absent when the source does not say. */
  accuracy?: number | null;
  altitude?: number | null;
  speed?: number | null;
  heading?: number | null;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
};

/** A circle to watch, with which crossings to report. */
export type GeofenceRegion = {
  identifier: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  notifyOnEntry?: boolean;
  notifyOnExit?: boolean;
};

export type GeofenceAction = 'ENTER' | 'EXIT';

export type GeofenceEvent = {
  identifier: string;
  action: GeofenceAction;
  /** The fix that decided the crossing. */
  position: Position;
  /** Metres from the fix to the centre. */
  distance: number;
};

/** Where a fix was and how it moved, null where the source does not say. */
export type FixCoordinates = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  speed: number | null;
  heading: number | null;
};

/** What one uploaded entry looks like on the wire. */
export type TrackingRecord = {
  /** Unique per record, so the server can drop a batch it already received. */
  uuid: string;
  /** When the fix was taken, ISO 8601. */
  timestamp: string;
  event: 'location' | 'geofence';
  coords: FixCoordinates;
  geofence?: { identifier: string; action: GeofenceAction };
};

/** A small text store (AsyncStorage on the device and in the browser). */
export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem?(key: string): Promise<void>;
};

export type FetchResponseLike = { status: number; text(): Promise<string> };

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<FetchResponseLike>;

export type TimerHandle = unknown;

export type Timers = {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
};

/** Where the engine writes its lines; debug lines may carry positions. */
export type EngineLogger = {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
};

export type UploadResult = {
  success: boolean;
  /** The HTTP status, or 0 when no answer came (offline, time-out). */
  status: number;
  responseText: string;
  /** How many records the request carried. */
  count: number;
};

export type EngineEvents = {
  location: (record: TrackingRecord) => void;
  geofence: (event: GeofenceEvent) => void;
  http: (result: UploadResult) => void;
  /** Tracking turned on or off: by a call, or by the engine itself at the elapsed-time limit. */
  enabledchange: (enabled: boolean, reason: 'call' | 'limit') => void;
};
