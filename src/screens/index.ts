import { lazyModule } from '../components/lazy';
import { LoadingScreen } from '../components/LoadingScreen';
import { OfflineScreen } from '../components/OfflineScreen';
import type { ScreenTable } from '../navigation/types';
import { LoginScreen } from './signin/LoginScreen';

/**
 * The families after sign-in, each one chunk of its own: its code (and the heavy
 * libraries only it uses) is fetched when the driver first opens one of its
 * screens, never while the sign-in form loads.
 */
export const FAMILIES = {
  assignments: lazyModule(() => import('./assignments')),
  confirmation: lazyModule(() => import('./confirmation')),
  account: lazyModule(() => import('./account')),
  relocation: lazyModule(() => import('./relocation')),
};

const { assignments, confirmation, account, relocation } = FAMILIES;

/** The sign-in side's other pages: their own chunk, fetched when one first opens. */
const signInPages = lazyModule(() => import('./signin/pages'));

/**
 * The component behind each route, handed to the navigators by the app's entry. The sign-in form is part of the first chunk;
 * every other screen is loaded on first use, a later one from its family's index.
 */
export const SCREENS: ScreenTable = {
  OfflineScreen,
  LoadingScreen,
  LoginScreen,
  PickupAction: confirmation.component('PickupAction'),
  DeliverAction: confirmation.component('DeliverAction'),
  ActionScreen: confirmation.component('ActionScreen'),
  PermissionScreen: signInPages.component('PermissionScreen'),
  ForceUpdate: signInPages.component('ForceUpdate'),
  PrivacyAgreement: signInPages.component('PrivacyAgreement'),
  ForgotPassword: signInPages.component('ForgotPassword'),
  HomeScreen: assignments.component('HomeScreen'),
  AssignmentsList: assignments.component('AssignmentsList'),
  AssignmentsListDetail: assignments.component('AssignmentsListDetail'),
  AssignmentsMap: assignments.component('AssignmentsMap'),
  ProfileScreen: account.component('ProfileScreen'),
  MoveShipmentsScreen: relocation.component('MoveShipmentsScreen'),
  ShipmetList: relocation.component('ShipmetList'),
  DriverList: relocation.component('DriverList'),
  ShipmentRequests: relocation.component('ShipmentRequests'),
  RelocateShipment: relocation.component('RelocateShipment'),
};
