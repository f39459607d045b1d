import type { ComponentType } from 'react';

import { LoadingScreen } from '../components/LoadingScreen';
import { OfflineScreen } from '../components/OfflineScreen';
import { HomeScreen } from '../screens/assignments/HomeScreen';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';

type Screen = ComponentType<any>;

/** The component behind each route; screens not built yet show a placeholder. */
export const SCREENS: Record<string, Screen> = {
  OfflineScreen,
  LoadingScreen,
  LoginScreen: PlaceholderScreen,
  PickupAction: PlaceholderScreen,
  DeliverAction: PlaceholderScreen,
  ActionScreen: PlaceholderScreen,
  PermissionScreen: PlaceholderScreen,
  ForceUpdate: PlaceholderScreen,
  PrivacyAgreement: PlaceholderScreen,
  ForgotPassword: PlaceholderScreen,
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
