import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { FunctionComponent } from 'react';

import type { RelocationShipment } from '../components/cards';
import type { I18nType } from '../i18n';
import type { Seq } from '../services/types';

/**
 * Every route name of the graph, written once. Code names a route through this
 * table, so a misspelt name fails the type check instead of leading nowhere.
 */
export const Routes = {
  AppNavigator: 'AppNavigator',
  OfflineScreen: 'OfflineScreen',
  LoadingScreen: 'LoadingScreen',
  Login: 'Login',
  LoginScreen: 'LoginScreen',
  Main: 'Main',
  PickupAction: 'PickupAction',
  DeliverAction: 'DeliverAction',
  ActionScreen: 'ActionScreen',
  PermissionScreen: 'PermissionScreen',
  ForceUpdate: 'ForceUpdate',
  PrivacyAgreement: 'PrivacyAgreement',
  ForgotPassword: 'ForgotPassword',
  HomeScreen: 'HomeScreen',
  AssignmentsListScreen: 'AssignmentsListScreen',
  AssignmentsList: 'AssignmentsList',
  AssignmentsListDetail: 'AssignmentsListDetail',
  AssignmentsMap: 'AssignmentsMap',
  ProfileScreen: 'ProfileScreen',
  MapScreen: 'MapScreen',
  MoveShipmentsScreen: 'MoveShipmentsScreen',
  ShipmetList: 'ShipmetList',
  DriverList: 'DriverList',
  ShipmentRequests: 'ShipmentRequests',
  RelocateShipment: 'RelocateShipment',
  /** The browser-test build's stand-alone relocation stack. */
  Relocation: 'Relocation',
} as const;

/** What the sign-in answer said of where the driver goes next, as the server sent it. */
export type RoutingValues = {
  transportseq?: unknown;
  assignmentseq?: unknown;
  gotoassignmentlist?: unknown;
};

/** The tracking start a sign-in could not make yet, as the server sent its values. */
export type BackgroundStartParams = {
  assignmentseq?: unknown;
  userseq?: unknown;
  provisionerseq?: unknown;
  bgmode?: unknown;
  os?: string;
  token?: string;
};

/** The location page: where the sign-in would have led, and the tracking it still owes. */
export type PermissionParams = RoutingValues & { bgGeoParams?: BackgroundStartParams };

/** The chosen shipment as `DriverList` receives it. */
export type ShipmentParam = Partial<
  Pick<
    RelocationShipment,
    'seq' | 'type' | 'lat' | 'lon' | 'address' | 'shipmentrefnr' | 'datetime'
  >
>;

/** The assignment a detail opens; without one it takes the assignment of the global state. */
export type DetailParams = { assignmentSeq?: Seq; statusCode?: string };

/**
 * What the stop card hands to a confirmation screen. The stop dispatch also
 * writes these to the global state, which the screen falls back on when it is
 * opened without them.
 */
export type ConfirmationParams = {
  shipmentseq?: Seq;
  confirmationType?: 'PICKUP' | 'DELIVERY';
  address?: string;
  transportDate?: string;
};

/** The combined confirmation also takes its kind: "pickup" confirms a pickup. */
export type CombinedConfirmationParams = ConfirmationParams & { type?: string };

export type PrivacyParams = { html?: unknown; loginProcess?: unknown };

export type MapParams = { mapData?: unknown; coords?: unknown; letters?: unknown };

export type AssignmentsStackParamList = {
  AssignmentsList: { action?: unknown } | undefined;
  AssignmentsListDetail: DetailParams | undefined;
  AssignmentsMap: MapParams | undefined;
};

export type MainTabParamList = {
  HomeScreen: undefined;
  AssignmentsListScreen: NavigatorScreenParams<AssignmentsStackParamList> | undefined;
  ProfileScreen: undefined;
  MapScreen: undefined;
};

export type LoginStackParamList = {
  LoginScreen: undefined;
};

export type AppStackParamList = {
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  PickupAction: ConfirmationParams | undefined;
  DeliverAction: ConfirmationParams | undefined;
  ActionScreen: CombinedConfirmationParams | undefined;
  PermissionScreen: PermissionParams | undefined;
  ForceUpdate: undefined;
  PrivacyAgreement: PrivacyParams | undefined;
  ForgotPassword: undefined;
};

export type RootStackParamList = {
  AppNavigator: NavigatorScreenParams<AppStackParamList> | undefined;
  OfflineScreen: undefined;
  LoadingScreen: undefined;
};

/** Declared but mounted in no navigator of the app: its names lead nowhere. */
export type RelocationStackParamList = {
  MoveShipmentsScreen: { action?: unknown } | undefined;
  ShipmetList: undefined;
  DriverList: { shipment?: ShipmentParam } | undefined;
  ShipmentRequests: undefined;
  RelocateShipment: undefined;
};

/**
 * Every route of every navigator with its parameters; route names are unique
 * across them. Every screen also opens without its parameters (a link, a
 * notification, a browser test), so each may be left out.
 */
export type AllRoutesParamList = RootStackParamList &
  AppStackParamList &
  LoginStackParamList &
  MainTabParamList &
  AssignmentsStackParamList &
  RelocationStackParamList;

export type RouteName = keyof AllRoutesParamList;

export type ParamsOf<R extends RouteName> = AllRoutesParamList[R];

/** `NavigationService.navigate`, for code that is handed it. */
export type Navigate = <R extends RouteName>(routeName: R, params?: ParamsOf<R>) => void;

/** `NavigationService.replace`: with "AssignmentsListDetail" as `current`, a new detail in place of the shown one. */
export type Replace = <R extends RouteName>(
  routeName: R,
  params?: ParamsOf<R>,
  current?: unknown,
) => void;

/** What a navigator hands the screen of route `R`. */
export type NavigatorProps<R extends RouteName> = {
  route: RouteProp<AllRoutesParamList, R>;
  navigation: NavigationProp<AllRoutesParamList, R>;
};

/** What a screen receives: its navigator's props and the translations. */
export type ScreenProps<R extends RouteName> = NavigatorProps<R> & { I18n: I18nType };

/** The routes that show a screen of their own; the others hold a navigator or, the exit tab, nothing. */
export type ScreenRoute = Exclude<
  RouteName,
  | typeof Routes.AppNavigator
  | typeof Routes.Login
  | typeof Routes.Main
  | typeof Routes.AssignmentsListScreen
  | typeof Routes.MapScreen
>;

/** Each route's screen takes what its navigator hands it for that route. */
export type ScreenTable = { [R in ScreenRoute]: FunctionComponent<ScreenProps<R>> };
