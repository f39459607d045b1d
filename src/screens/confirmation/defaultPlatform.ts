import { showActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { pickImages } from '../../platform/imagePicker';
import type { ConfirmationPlatform } from './ConfirmationScreen';
import {
  confirmationServices,
  currentFix,
  locationGranted,
  permission,
  stopTracking,
} from './confirmationWiring';

export const defaultPlatform: ConfirmationPlatform = {
  services: confirmationServices,
  position: currentFix,
  locationGranted,
  stopTracking,
  // Title first, message second; the flow's own `alert` takes them the other way round.
  alert: (title, message) => showAlert(title, message),
  pickImages,
  showActionSheet,
  permission,
};
