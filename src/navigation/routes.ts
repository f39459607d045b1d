import { Routes, type RootStackParamList, type RouteName } from './types';

/** The navigators from the outer stack inwards, then the route. */
type RoutePath = readonly [keyof RootStackParamList, ...RouteName[]];

const { AppNavigator, Login, Main, AssignmentsListScreen } = Routes;

/**
 * Where each route lives in the graph: the navigators to pass through, outermost
 * first, ending with the route itself. Code outside screens navigates by the
 * route's name alone, so this map resolves the nesting for it. The relocation
 * routes are mounted nowhere, so they have no path.
 */
export const ROUTE_PATHS: Partial<Record<RouteName, RoutePath>> = {
  AppNavigator: [AppNavigator],
  OfflineScreen: [Routes.OfflineScreen],
  LoadingScreen: [Routes.LoadingScreen],
  Login: [AppNavigator, Login],
  LoginScreen: [AppNavigator, Login, Routes.LoginScreen],
  Main: [AppNavigator, Main],
  PickupAction: [AppNavigator, Routes.PickupAction],
  DeliverAction: [AppNavigator, Routes.DeliverAction],
  ActionScreen: [AppNavigator, Routes.ActionScreen],
  PermissionScreen: [AppNavigator, Routes.PermissionScreen],
  ForceUpdate: [AppNavigator, Routes.ForceUpdate],
  PrivacyAgreement: [AppNavigator, Routes.PrivacyAgreement],
  ForgotPassword: [AppNavigator, Routes.ForgotPassword],
  HomeScreen: [AppNavigator, Main, Routes.HomeScreen],
  AssignmentsListScreen: [AppNavigator, Main, AssignmentsListScreen],
  AssignmentsList: [AppNavigator, Main, AssignmentsListScreen, Routes.AssignmentsList],
  AssignmentsListDetail: [AppNavigator, Main, AssignmentsListScreen, Routes.AssignmentsListDetail],
  AssignmentsMap: [AppNavigator, Main, AssignmentsListScreen, Routes.AssignmentsMap],
  ProfileScreen: [AppNavigator, Main, Routes.ProfileScreen],
  MapScreen: [AppNavigator, Main, Routes.MapScreen],
};

/**
 * Navigators whose first screen stays beneath a screen opened in them by
 * name: a detail opened by a push, a link or the sign-in lies over the list,
 * so Back shows the list, never a stale detail again.
 */
const KEEPS_FIRST_SCREEN: ReadonlySet<string> = new Set([AssignmentsListScreen]);

export type RouteParams = object | undefined;

/** The navigate arguments that reach a nested route through its parents. */
export function nestedNavigateArgs(
  routeName: string,
  params?: RouteParams,
): [keyof RootStackParamList, RouteParams] | null {
  const path = (ROUTE_PATHS as Partial<Record<string, RoutePath>>)[routeName];
  if (!path) return null;
  let inner: RouteParams = params;
  for (let i = path.length - 1; i > 0; i -= 1) {
    inner = KEEPS_FIRST_SCREEN.has(path[i - 1])
      ? { screen: path[i], params: inner, initial: false }
      : { screen: path[i], params: inner };
  }
  return [path[0], inner];
}
