/**
 * Where each route lives in the graph: the navigators to pass through, outermost
 * first, ending with the route itself. Code outside screens navigates by the
 * route's name alone, so this map resolves the nesting for it.
 */
export const ROUTE_PATHS = {
  AppNavigator: ['AppNavigator'],
  OfflineScreen: ['OfflineScreen'],
  LoadingScreen: ['LoadingScreen'],
  Login: ['AppNavigator', 'Login'],
  LoginScreen: ['AppNavigator', 'Login', 'LoginScreen'],
  Main: ['AppNavigator', 'Main'],
  PickupAction: ['AppNavigator', 'PickupAction'],
  DeliverAction: ['AppNavigator', 'DeliverAction'],
  ActionScreen: ['AppNavigator', 'ActionScreen'],
  PermissionScreen: ['AppNavigator', 'PermissionScreen'],
  ForceUpdate: ['AppNavigator', 'ForceUpdate'],
  PrivacyAgreement: ['AppNavigator', 'PrivacyAgreement'],
  ForgotPassword: ['AppNavigator', 'ForgotPassword'],
  HomeScreen: ['AppNavigator', 'Main', 'HomeScreen'],
  AssignmentsListScreen: ['AppNavigator', 'Main', 'AssignmentsListScreen'],
  AssignmentsList: ['AppNavigator', 'Main', 'AssignmentsListScreen', 'AssignmentsList'],
  AssignmentsListDetail: ['AppNavigator', 'Main', 'AssignmentsListScreen', 'AssignmentsListDetail'],
  AssignmentsMap: ['AppNavigator', 'Main', 'AssignmentsListScreen', 'AssignmentsMap'],
  ProfileScreen: ['AppNavigator', 'Main', 'ProfileScreen'],
  MapScreen: ['AppNavigator', 'Main', 'MapScreen'],
} as const;

export type RouteName = keyof typeof ROUTE_PATHS;

/**
 * Navigators whose first screen stays beneath a screen opened in them by
 * name: a detail opened by a push, a link or the sign-in lies over the list,
 * so Back shows the list, never a stale detail again.
 */
const KEEPS_FIRST_SCREEN: ReadonlySet<string> = new Set(['AssignmentsListScreen']);

export type RouteParams = Record<string, unknown> | undefined;

/** The navigate arguments that reach a nested route through its parents. */
export function nestedNavigateArgs(
  routeName: string,
  params?: RouteParams,
): [string, RouteParams] | null {
  const path = (ROUTE_PATHS as Record<string, readonly string[]>)[routeName];
  if (!path) return null;
  let inner: RouteParams = params;
  for (let i = path.length - 1; i > 0; i -= 1) {
    inner = KEEPS_FIRST_SCREEN.has(path[i - 1])
      ? { screen: path[i], params: inner, initial: false }
      : { screen: path[i], params: inner };
  }
  return [path[0], inner];
}
