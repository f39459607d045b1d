type Hook = (...args: never[]) => unknown;

/** What a browser test reaches on `globalThis.__kelvoraTest` (browser-test build only). */
export type TestHooks = Record<string, Hook> & {
  navigate: (routeName: string, params?: Record<string, unknown>) => void;
  currentRoute: () => string | undefined;
  state: () => unknown;
  /** Calls one update function of the global state, as a screen would. */
  update: (name: string, value: unknown) => unknown;
  /** Delivers a notification's data, as the push service would. */
  deliverPush?: (data: Record<string, unknown>) => void;
  /** Hands the app an incoming link. */
  emitLink?: (url: string) => void;
  /** Pulls the named pull-to-refresh control, as a finger would on a phone. */
  pullToRefresh?: (testID: string) => boolean;
};

declare global {
  var __kelvoraTest: TestHooks | undefined;
}

/** Only the browser-test build has hooks; the bundler drops them from every other build. */
export const testHooksEnabled = process.env.EXPO_PUBLIC_E2E === '1';

/**
 * Adds one hook, for a layer that receives outside events. It lives at the
 * bottom of the app, so platform layers need nothing from the app above them.
 */
export function registerTestHook(name: string, hook: Hook): void {
  if (!testHooksEnabled) return;
  globalThis.__kelvoraTest = { ...(globalThis.__kelvoraTest as TestHooks), [name]: hook };
}
