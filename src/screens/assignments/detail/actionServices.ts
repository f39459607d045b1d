import { AssignmentServices, ShipmentServices } from '../../../services';
import type { StopActionServices } from './stopActions';

/** The endpoint of each stop action. */
export const STOP_ACTION_SERVICES: StopActionServices = {
  accept: AssignmentServices.AcceptAssingmentService,
  reject: AssignmentServices.AcceptAssingmentService,
  start: AssignmentServices.StartEndPointService,
  arrive: AssignmentServices.EndAssingmentService,
  pick: ShipmentServices.PickUpShipmentService,
  deliver: ShipmentServices.DeliverShipmentService,
  pickAll: ShipmentServices.PickAllShipmentsService,
  deliverAll: ShipmentServices.DeliverAllShipmentsService,
  noShow: ShipmentServices.NoShowShipmentService,
  noStart: ShipmentServices.NoShowTransportService,
  rollbackShipment: ShipmentServices.RollBackShipmentService,
  rollbackTransport: ShipmentServices.RollBackTransportService,
};
