import { registerTestHook } from '../../config/testHooks';
import type { PushCallbacks, PushData, PushService } from './types';

/**
 * A browser has no push registration for this app, so the web layer never
 * registers and no notification arrives. The browser-test build can deliver
 * one through a hook, to the same callback a phone's notification reaches.
 */
let callbacks: PushCallbacks | null = null;

// Written out here (not behind a helper) so that other builds drop the hook entirely.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerTestHook('deliverPush', (data: PushData) => {
    callbacks?.onNotification({ data, finish: () => {} });
  });
}

export const pushService: PushService = {
  alertsPermitted: async () => true,
  requestPermissions: async () => {},
  async configure(next) {
    callbacks = next;
  },
  cloudMessagingToken: async () => null,
};
