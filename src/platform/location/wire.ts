import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Logger } from '../log';
import { subscribeConnection } from '../network';
import { secureStore } from '../secureStore';
import { createTrackingEngine } from './engine';
import { createBackgroundLocation } from './tracker';
import type { PositionSource } from './types';

/** The tracker over one platform's position source, with the queue stored on the device. */
export function wireBackgroundLocation(source: PositionSource, log: Logger) {
  const engine = createTrackingEngine({
    storage: AsyncStorage,
    secureStorage: secureStore,
    fetch: (url, init) => fetch(url, init),
    log,
  });
  // Back online: what failed goes now rather than at the end of its back-off.
  subscribeConnection((connected) => {
    if (connected) void engine.resetBackoff();
  });
  return createBackgroundLocation({ engine, source, log });
}
