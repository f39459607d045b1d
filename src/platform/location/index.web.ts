import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '../log';
import { subscribeConnection } from '../network';
import { secureStore } from '../secureStore';
import { createTrackingEngine } from './engine';
import { createBackgroundLocation } from './tracker';
import { createWebPositionSource, type BrowserPermissions } from './webPositionSource';

export type {
  BackgroundLocation,
  CurrentPositionOptions,
  GeofenceRegion,
  Position,
  TrackerState,
  TrackingConfig,
} from './types';

const log = createLogger('BackgroundLocation');

const nav = typeof navigator !== 'undefined' ? navigator : undefined;

// The browser has no background task: the page's own position watch feeds the tracker.
const source = createWebPositionSource({
  geolocation: nav?.geolocation,
  permissions: nav?.permissions as BrowserPermissions | undefined,
  deliver: (positions) => {
    void backgroundLocation.ingest(positions);
  },
  log,
});

const engine = createTrackingEngine({
  storage: AsyncStorage,
  secureStorage: secureStore,
  fetch: (url, init) => fetch(url, init),
  log,
});

export const backgroundLocation = createBackgroundLocation({ engine, source, log });

// Back online: what failed goes now rather than at the end of its back-off.
subscribeConnection((connected) => {
  if (connected) void engine.resetBackoff();
});
