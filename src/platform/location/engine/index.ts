export * from './types';
export * from './config';
export { haversineMeters, isValidCoordinate } from './geo';
export {
  GeofenceWatcher,
  classify,
  fenceMargin,
  type FenceState,
  type WatchedFence,
} from './geofences';
export { RecordQueue, type QueueItem } from './queue';
export {
  TrackingEngine,
  createTrackingEngine,
  STORAGE_KEYS,
  type EngineDeps,
  type EngineState,
} from './TrackingEngine';
