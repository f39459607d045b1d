import type { ComponentType } from 'react';

import { lazyModule } from '../components/lazy';
import { LoadingScreen } from '../components/LoadingScreen';
import { OfflineScreen } from '../components/OfflineScreen';
import { ForceUpdate } from '../screens/signin/ForceUpdate';
import { ForgotPassword } from '../screens/signin/ForgotPassword';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { PermissionScreen } from '../screens/signin/PermissionScreen';
import { PrivacyAgreement } from '../screens/signin/PrivacyAgreement';

type Screen = ComponentType<any>;

/**
 * The families after sign-in, each one chunk of its own: its code (and the heavy
 * libraries only it uses) is fetched when the driver first opens one of its
 * screens, never while the sign-in form loads.
 */
export const FAMILIES = {
  assignments: lazyModule(() => import('../screens/assignments')),
  confirmation: lazyModule(() => import('../screens/confirmation')),
  account: lazyModule(() => import('../screens/account')),
  relocation: lazyModule(() => import('../screens/relocation')),
};

const { assignments, confirmation, account, relocation } = FAMILIES;

/**
 * The component behind each route. The sign-in side is part of the first chunk;
 * every later screen comes from its family's index, loaded on first use.
 */
export const SCREENS: Record<string, Screen> = {
  OfflineScreen,
  LoadingScreen,
  LoginScreen,
  PickupAction: confirmation.component('PickupAction'),
  DeliverAction: confirmation.component('DeliverAction'),
  ActionScreen: confirmation.component('ActionScreen'),
  PermissionScreen,
  ForceUpdate,
  PrivacyAgreement,
  ForgotPassword,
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
