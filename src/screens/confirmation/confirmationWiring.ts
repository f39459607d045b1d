import { f_stopBG, getCurrentPosition } from '../../app/tracking';
import { Permission } from '../../platform/permissions';
import { AssignmentListService, GetAssingmentDetailService } from '../../services/assignment';
import { UploadPhotoService } from '../../services/general';
import {
  DeliverShipmentService,
  GetShipmentConfirmDataService,
  PickUpShipmentService,
} from '../../services/shipment';
import type { FlowServices } from './confirmationFlow';
import type { Fix } from './requests';

/** The one place the confirmation screens meet the real services and the location service. */
export const confirmationServices: FlowServices = {
  confirmationData: GetShipmentConfirmDataService,
  pickup: PickUpShipmentService,
  deliver: DeliverShipmentService,
  upload: UploadPhotoService,
  assignmentList: AssignmentListService,
  detail: (query) => GetAssingmentDetailService(query, { quiet: true }),
};

/** One current position, not recorded by the tracking service. */
export const currentFix = async (): Promise<Fix> => {
  const position = await getCurrentPosition(10);
  return { latitude: position.latitude, longitude: position.longitude };
};

export const stopTracking = () => f_stopBG();

export const permission = Permission;

export const locationGranted = () => Permission.checkPermission('location');
