import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { createLogger } from '../platform/log';
import { nestedNavigateArgs, type RouteParams } from './routes';
import { Routes, type ParamsOf, type RootStackParamList, type RouteName } from './types';

const log = createLogger('NavigationService');

declare global {
  namespace ReactNavigation {
    // What `useNavigation()` navigates without a type of its own: the outer stack.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Navigator = typeof navigationRef;
let navigator: Navigator | null = null;

function ready(): Navigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state of the navigator held by the route `name` of `state`, when it is mounted. */
function childState(state: AnyState | undefined, name: RouteName): NavigationState | undefined {
  const route = state?.routes.find((r) => r.name === name);
  const inner = route?.state as NavigationState | undefined;
  return inner?.key ? inner : undefined;
}

/** The app's stack, its tabs and the assignments stack, those that are mounted. */
function assignmentsStates(nav: Navigator) {
  const app = childState(nav.getRootState() as NavigationState | undefined, Routes.AppNavigator);
  const tabs = childState(app, Routes.Main);
  return { app, tabs, stack: childState(tabs, Routes.AssignmentsListScreen) };
}

/**
 * Closes the detail that is shown and opens a new one for `params`. Going
 * back would close whatever is in front (the loading overlay while a request
 * runs), and navigating to the shown detail would only change its parameters
 * without a new mount. So the assignments stack is rebuilt by its key (what
 * lay under the old detail, the list at the bottom, a new detail on top) and
 * brought to the front with actions that leave the outer stack's overlays be:
 * a navigate would focus every parent and so close them.
 */
function replaceDetail(params: RouteParams): void {
  const nav = ready();
  if (!nav) return;
  const { app, tabs, stack } = assignmentsStates(nav);
  if (!app || !tabs) {
    // Not signed in yet, so no detail is shown: open one over the list.
    open(Routes.AssignmentsListDetail, params);
    return;
  }
  if (stack) {
    const shown = stack.routes.findLastIndex((r) => r.name === Routes.AssignmentsListDetail);
    // The stack's screens hold no navigators, so a route is its key, name and parameters.
    const beneath = (shown >= 0 ? stack.routes.slice(0, shown) : stack.routes).map(
      ({ key, name, params: held }) => ({ key, name, params: held }),
    );
    const routes: PartialState<NavigationState>['routes'] = [
      ...(beneath[0]?.name === Routes.AssignmentsList ? [] : [{ name: Routes.AssignmentsList }]),
      ...beneath,
      // No key: the router makes a new one, so the screen mounts afresh.
      { name: Routes.AssignmentsListDetail, params },
    ];
    nav.dispatch({
      ...CommonActions.reset({ index: routes.length - 1, routes }),
      target: stack.key,
    });
    nav.dispatch({ ...TabActions.jumpTo(Routes.AssignmentsListScreen), target: tabs.key });
  } else {
    // The tab was never shown: its stack starts with the detail over the list.
    nav.dispatch({
      ...TabActions.jumpTo(Routes.AssignmentsListScreen, {
        screen: Routes.AssignmentsListDetail,
        params,
        initial: false,
      }),
      target: tabs.key,
    });
  }
  // Whatever the app shows over the tabs (a confirmation) closes.
  if (app.routes[app.index]?.name !== Routes.Main)
    nav.dispatch({ ...StackActions.popTo(Routes.Main), target: app.key });
}

/** Opens a route through the navigators that hold it; a route mounted nowhere does nothing. */
function open(routeName: string, params: RouteParams): void {
  const nav = ready();
  const args = nestedNavigateArgs(routeName, params);
  if (!nav || !args) {
    if (!args) log.info('no route named', routeName);
    return;
  }
  // A detail on top of the assignments stack, shown or left there behind
  // another tab, would only get new parameters with its stops still the old
  // assignment's: it is closed and a new one opened instead.
  if (routeName === Routes.AssignmentsListDetail) {
    const top = assignmentsStates(nav).stack?.routes.at(-1);
    if (top?.name === routeName && JSON.stringify(top.params) !== JSON.stringify(params)) {
      replaceDetail(params);
      return;
    }
  }
  // The outer stack holds the app and its overlays: a route inside the app is
  // opened by the app's own navigator, so an overlay on top (the loading card)
  // stays where it is and no second copy of the app is pushed.
  const root = nav.getRootState() as NavigationState | undefined;
  const outer = root?.routes.find((r) => r.name === args[0]);
  const inner = args[1] as { screen?: string; params?: object } | undefined;
  if (outer?.state?.key && inner?.screen) {
    // `pop`: a screen of the app that is already open (the tabs under a
    // confirmation) is gone back to, never opened a second time.
    nav.dispatch({
      ...CommonActions.navigate(inner.screen, inner.params, { pop: true }),
      target: outer.state.key,
    });
    return;
  }
  nav.dispatch(CommonActions.navigate(args[0], args[1]));
}

/** Navigation from code outside the screens: the push handler, the client, the link handlers. */
export const NavigationService = {
  setTopLevelNavigator(next: Navigator | null): void {
    navigator = next;
  },

  /** Opens a route by name with that route's parameters, through the navigators that hold it. */
  navigate<R extends RouteName>(routeName: R, params?: ParamsOf<R>): void {
    open(routeName, params);
  },

  /**
   * The same for a name that comes from outside the code (a browser test's
   * hook), unchecked: a name of no mounted route does nothing.
   */
  openByName(routeName: string, params?: object): void {
    open(routeName, params);
  },

  goBack(): void {
    const nav = ready();
    if (nav?.canGoBack()) nav.goBack();
  },

  /**
   * With no `current`, the same as navigate. With "AssignmentsListDetail" as
   * `current`, closes the shown detail and opens a new one with the new
   * parameters. Any other `current` leaves everything as it is.
   */
  replace<R extends RouteName>(routeName: R, params?: ParamsOf<R>, current?: unknown): void {
    if (current === undefined || current === null || current === '') {
      open(routeName, params);
    } else if (current === Routes.AssignmentsListDetail) {
      replaceDetail(params);
    }
  },

  reset(): void {
    ready()?.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: Routes.AppNavigator,
            state: {
              routes: [{ name: Routes.Login, state: { routes: [{ name: Routes.LoginScreen }] } }],
            },
          },
        ],
      }),
    );
  },

  push<R extends RouteName>(routeName: R, params?: ParamsOf<R>): void {
    ready()?.dispatch(StackActions.push(routeName, params));
  },

  /** The name of the focused route, deepest first. */
  currentRouteName(): string | undefined {
    return ready()?.getCurrentRoute()?.name;
  },

  /** Removes one route of the outer stack by name, leaving every other screen where it is. */
  removeOuterRoute(routeName: keyof RootStackParamList): boolean {
    const nav = ready();
    const state = nav?.getRootState() as NavigationState | undefined;
    if (!nav || !state) return false;
    const routes = state.routes.filter((r) => r.name !== routeName);
    if (routes.length === state.routes.length || routes.length === 0) return false;
    nav.dispatch({
      ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
      target: state.key,
    });
    return true;
  },
};
