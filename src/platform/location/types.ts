import type {
  DesiredAccuracy,
  EngineState,
  GeofenceEvent,
  GeofenceRegion,
  Position,
  TrackingConfig,
  TrackingRecord,
  UploadResult,
} from './engine';

export type {
  DesiredAccuracy,
  GeofenceEvent,
  GeofenceRegion,
  Position,
  TrackingConfig,
  TrackingRecord,
  UploadResult,
};

export type TrackerState = EngineState;

/** How the platform should deliver positions, read from the tracking configuration. */
export type SourceOptions = {
  accuracy: DesiredAccuracy;
  /** Desired interval between fixes (Android); null leaves it to the platform. */
  intervalMs: number | null;
  /** Metres between delivered fixes. */
  distanceFilter: number;
  /** Android: run as a foreground service with this notice; null runs without one. */
  foregroundService: { title: string; text: string; killOnTerminate: boolean } | null;
  /** iOS: let the system pause updates while the phone does not move. */
  pausesAutomatically: boolean;
  /** Ask for the location all the time, not only while the app is open. */
  alwaysAuthorization: boolean;
  rationale: TrackingConfig['backgroundPermissionRationale'] | null;
  authorizationAlert: TrackingConfig['locationAuthorizationAlert'] | null;
};

/** Where fixes come from on one platform. Fixes go to the sink given when it is made. */
export type PositionSource = {
  start(options: SourceOptions): Promise<void>;
  stop(): Promise<void>;
  isRunning(): Promise<boolean>;
  getCurrentPosition(options: { timeoutMs: number; accuracy: DesiredAccuracy }): Promise<Position>;
};

export type CurrentPositionOptions = {
  /** How many fixes to take; the most accurate is returned. */
  samples?: number;
  /** Also record the fix as a tracked position. */
  persist?: boolean;
  /** Seconds to wait for each fix. */
  timeout?: number;
};

/** The background location service: configure once, then it records, watches and uploads. */
export type BackgroundLocation = {
  /** Reads the stored state and resumes tracking after a restart as the configuration says. */
  ready(): Promise<TrackerState>;
  /** Applies a configuration, also while tracking runs. */
  configure(config: TrackingConfig): Promise<TrackerState>;
  /** The configuration in force (without its credential), or null before the first. */
  currentConfig(): Promise<TrackingConfig | null>;
  /** Starts tracking with the configuration it has; rejects when the platform refuses. */
  start(): Promise<TrackerState>;
  /** Stops tracking; geofences stay registered. */
  stop(): Promise<TrackerState>;
  getState(): Promise<TrackerState>;
  addGeofence(region: GeofenceRegion): Promise<void>;
  removeGeofences(): Promise<void>;
  /** One fix from the platform, not recorded unless asked. */
  getCurrentPosition(options?: CurrentPositionOptions): Promise<Position>;
  /** Uploads what waits now. */
  sync(): Promise<void>;
  /** Hands fixes to the tracker (the platform's background task calls this). */
  ingest(positions: Position[]): Promise<void>;
  onLocation(listener: (record: TrackingRecord) => void): () => void;
  onHttp(listener: (result: UploadResult) => void): () => void;
  onGeofence(listener: (event: GeofenceEvent) => void): () => void;
};
