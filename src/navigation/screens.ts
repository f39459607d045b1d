import type { ComponentType } from 'react';

import { LoadingScreen } from '../components/LoadingScreen';
import { OfflineScreen } from '../components/OfflineScreen';
import * as Account from '../screens/account';
import * as Assignments from '../screens/assignments';
import * as Confirmation from '../screens/confirmation';
import * as Relocation from '../screens/relocation';
import { ForceUpdate } from '../screens/signin/ForceUpdate';
import { ForgotPassword } from '../screens/signin/ForgotPassword';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { PermissionScreen } from '../screens/signin/PermissionScreen';
import { PrivacyAgreement } from '../screens/signin/PrivacyAgreement';

type Screen = ComponentType<any>;

/** The component behind each route. Each family's screens come from the family's index. */
export const SCREENS: Record<string, Screen> = {
  OfflineScreen,
  LoadingScreen,
  LoginScreen,
  PickupAction: Confirmation.PickupAction,
  DeliverAction: Confirmation.DeliverAction,
  ActionScreen: Confirmation.ActionScreen,
  PermissionScreen,
  ForceUpdate,
  PrivacyAgreement,
  ForgotPassword,
  HomeScreen: Assignments.HomeScreen,
  AssignmentsList: Assignments.AssignmentsList,
  AssignmentsListDetail: Assignments.AssignmentsListDetail,
  AssignmentsMap: Assignments.AssignmentsMap,
  ProfileScreen: Account.ProfileScreen,
  MoveShipmentsScreen: Relocation.MoveShipmentsScreen,
  ShipmetList: Relocation.ShipmetList,
  DriverList: Relocation.DriverList,
  ShipmentRequests: Relocation.ShipmentRequests,
  RelocateShipment: Relocation.RelocateShipment,
};
