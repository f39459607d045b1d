import { testHooksEnabled } from '../config/testHooks';
import { NavigationService } from '../navigation/NavigationService';
import { getAppStore } from './AppContext';

export { registerTestHook, testHooksEnabled, type TestHooks } from '../config/testHooks';

/**
 * Hooks that let a browser test deliver what a phone receives from outside
 * (a notification, a link) and read where the app is.
 */
export function installTestHooks(): void {
  if (!testHooksEnabled) return;
  globalThis.__kelvoraTest = {
    ...globalThis.__kelvoraTest,
    navigate: (route, params) => NavigationService.openByName(route, params),
    currentRoute: () => NavigationService.currentRouteName(),
    state: () => getAppStore()?.getState(),
    update: (name, value) => {
      // A browser test names any update with a value of its own: looked up and passed on as given.
      const updates = getAppStore().updates as unknown as Record<string, (v: unknown) => unknown>;
      return updates[name]?.(value);
    },
  };
}
