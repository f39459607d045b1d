import { AssignmentListService, GetAssingmentDetailService } from './assignment';
import { UploadPhotoService } from './general';
import {
  DeliverShipmentService,
  GetShipmentConfirmDataService,
  PickUpShipmentService,
} from './shipment';
import type { HeaderRecord } from './types';

/** The endpoints a pickup or delivery confirmation talks to. */
export const CONFIRMATION_SERVICES = {
  confirmationData: GetShipmentConfirmDataService,
  pickup: PickUpShipmentService,
  deliver: DeliverShipmentService,
  upload: UploadPhotoService,
  assignmentList: AssignmentListService,
  // The detail read after a lost answer: no loading screen over the confirmation.
  detail: (query: HeaderRecord) => GetAssingmentDetailService(query, { quiet: true }),
};
