import type { ComponentType } from 'react';

import { LoadingScreen } from '../components/LoadingScreen';
import { OfflineScreen } from '../components/OfflineScreen';
import { HomeScreen } from '../screens/assignments/HomeScreen';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { ForceUpdate } from '../screens/signin/ForceUpdate';
import { ForgotPassword } from '../screens/signin/ForgotPassword';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { PermissionScreen } from '../screens/signin/PermissionScreen';
import { PrivacyAgreement } from '../screens/signin/PrivacyAgreement';

type Screen = ComponentType<any>;

/** The component behind each route; screens not built yet show a placeholder. */
export const SCREENS: Record<string, Screen> = {
  OfflineScreen,
  LoadingScreen,
  LoginScreen,
  PickupAction: PlaceholderScreen,
  DeliverAction: PlaceholderScreen,
  ActionScreen: PlaceholderScreen,
  PermissionScreen,
  ForceUpdate,
  PrivacyAgreement,
  ForgotPassword,
  HomeScreen,
  AssignmentsList: PlaceholderScreen,
  AssignmentsListDetail: PlaceholderScreen,
  AssignmentsMap: PlaceholderScreen,
  ProfileScreen: PlaceholderScreen,
  MoveShipmentsScreen: PlaceholderScreen,
  ShipmetList: PlaceholderScreen,
  DriverList: PlaceholderScreen,
  ShipmentRequests: PlaceholderScreen,
  RelocateShipment: PlaceholderScreen,
};
