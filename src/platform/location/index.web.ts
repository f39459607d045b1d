import { registerTestHook } from '../../config/testHooks';
import { createLogger } from '../log';
import { wireBackgroundLocation } from './wire';
import { createWebPositionSource, type BrowserPermissions } from './webPositionSource';

export type * from './publicTypes';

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

export const backgroundLocation = wireBackgroundLocation(source, log);

// Lets a browser test see whether tracking runs.
registerTestHook('trackingState', () => backgroundLocation.getState());
