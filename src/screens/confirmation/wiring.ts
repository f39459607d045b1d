import { StackActions } from '@react-navigation/native';

import { trackedAssignment } from '../../app/trackedAssignment';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/types';
import { showActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { pickImages } from '../../platform/imagePicker';
import { f_stopBG, getCurrentPosition } from '../../app/tracking';
import { Permission } from '../../platform/permissions';
import { CONFIRMATION_SERVICES } from '../../services/confirmationServices';
import type { ConfirmationPlatform, ConfirmationRoutes } from './ConfirmationScreen';
import type { FlowServices } from './confirmationFlow';
import type { Fix } from './requests';

const confirmationServices: FlowServices = CONFIRMATION_SERVICES;

/** One current position, not recorded by the tracking service. */
const currentFix = async (): Promise<Fix> => {
  const position = await getCurrentPosition(10);
  return { latitude: position.latitude, longitude: position.longitude };
};

const stopTracking = () => f_stopBG();

const locationGranted = () => Permission.checkPermission('location');

/** Where a confirmation goes when it is done. */
export const confirmationRoutes: ConfirmationRoutes = {
  toDetail: () => NavigationService.navigate(Routes.AssignmentsListDetail),
  toHome: (navigation) => {
    // Home only after the assignment's end: tracking follows it no longer.
    trackedAssignment.ended();
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    NavigationService.navigate(Routes.HomeScreen);
  },
};

/** The real services, phone capabilities and routes behind the confirmation screens. */
export const confirmationPlatform: ConfirmationPlatform = {
  services: confirmationServices,
  position: currentFix,
  locationGranted,
  stopTracking,
  alert: (title, message) => showAlert(title, message),
  pickImages,
  showActionSheet,
  permission: Permission,
  routes: confirmationRoutes,
};
