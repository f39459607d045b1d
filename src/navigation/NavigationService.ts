import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import { createLogger } from '../platform/log';
import { nestedNavigateArgs, type RouteParams } from './routes';

const log = createLogger('NavigationService');

declare global {
  namespace ReactNavigation {
    // Routes are addressed by name from code outside screens, with loose parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends Record<string, object | undefined> {}
  }
}

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

type Navigator = typeof navigationRef;
let navigator: Navigator | null = null;

function ready(): Navigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

/** Navigation from code outside the screens: the push handler, the client, the link handlers. */
export const NavigationService = {
  setTopLevelNavigator(next: Navigator | null): void {
    navigator = next;
  },

  /** Opens a route by name, through the navigators that hold it; unknown routes do nothing. */
  navigate(routeName: string, params?: RouteParams): void {
    const nav = ready();
    const args = nestedNavigateArgs(routeName, params);
    if (!nav || !args) {
      if (!args) log.info('no route named', routeName);
      return;
    }
    // The outer stack holds the app and its overlays: a route inside the app is
    // opened by the app's own navigator, so an overlay on top (the loading card)
    // stays where it is and no second copy of the app is pushed.
    const root = nav.getRootState() as NavigationState | undefined;
    const outer = root?.routes.find((r) => r.name === args[0]);
    const inner = args[1] as { screen?: string; params?: object } | undefined;
    if (outer?.state?.key && inner?.screen) {
      nav.dispatch({
        ...CommonActions.navigate(inner.screen, inner.params),
        target: outer.state.key,
      });
      return;
    }
    nav.navigate(args[0], args[1] as object | undefined);
  },

  goBack(): void {
    const nav = ready();
    if (nav?.canGoBack()) nav.goBack();
  },

  /**
   * With no `current`, the same as navigate. With "AssignmentsListDetail" as
   * `current`, closes the shown detail first and opens it again with the new
   * parameters. Any other `current` leaves everything as it is.
   */
  replace(routeName: string, params?: RouteParams, current?: unknown): void {
    if (current === undefined || current === null || current === '') {
      NavigationService.navigate(routeName, params);
    } else if (current === 'AssignmentsListDetail') {
      NavigationService.goBack();
      NavigationService.navigate(current, params);
    }
  },

  reset(): void {
    ready()?.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: 'AppNavigator',
            state: { routes: [{ name: 'Login', state: { routes: [{ name: 'LoginScreen' }] } }] },
          },
        ],
      }),
    );
  },

  push(routeName: string, params?: RouteParams): void {
    ready()?.dispatch(StackActions.push(routeName, params as object | undefined));
  },

  /** The name of the focused route, deepest first. */
  currentRouteName(): string | undefined {
    return ready()?.getCurrentRoute()?.name;
  },

  /** Removes one route of the outer stack by name, leaving every other screen where it is. */
  removeOuterRoute(routeName: string): boolean {
    const nav = ready();
    const state = nav?.getRootState() as NavigationState | undefined;
    if (!nav || !state) return false;
    const routes = state.routes.filter((r) => r.name !== routeName);
    if (routes.length === state.routes.length || routes.length === 0) return false;
    nav.dispatch({
      ...CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never),
      target: state.key,
    });
    return true;
  },
};
