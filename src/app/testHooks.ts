import { NavigationService } from '../navigation/NavigationService';
import { getAppStore } from './AppContext';

type Hook = (...args: never[]) => unknown;
type Hooks = Record<string, Hook> & {
  navigate: typeof NavigationService.navigate;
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
  var __kelvoraTest: Hooks | undefined;
}

/** Only the browser-test build has hooks; the bundler drops them from every other build. */
export const testHooksEnabled = process.env.EXPO_PUBLIC_E2E === '1';

/**
 * Hooks that let a browser test deliver what a phone receives from outside
 * (a notification, a link) and read where the app is.
 */
export function installTestHooks(): void {
  if (!testHooksEnabled) return;
  globalThis.__kelvoraTest = {
    ...globalThis.__kelvoraTest,
    navigate: (route, params) => NavigationService.navigate(route, params),
    currentRoute: () => NavigationService.currentRouteName(),
    state: () => getAppStore()?.getState(),
    update: (name, value) => {
      const updates = getAppStore().updates as unknown as Record<string, (v: unknown) => unknown>;
      return updates[name]?.(value);
    },
  };
}

/** Adds one hook, for a platform layer that receives outside events. */
export function registerTestHook(name: string, hook: Hook): void {
  if (!testHooksEnabled) return;
  globalThis.__kelvoraTest = { ...(globalThis.__kelvoraTest as Hooks), [name]: hook };
}
