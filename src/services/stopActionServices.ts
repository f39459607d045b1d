import { AcceptAssingmentService, EndAssingmentService, StartEndPointService } from './assignment';
import {
  DeliverAllShipmentsService,
  DeliverShipmentService,
  NoShowShipmentService,
  NoShowTransportService,
  PickAllShipmentsService,
  PickUpShipmentService,
  RollBackShipmentService,
  RollBackTransportService,
} from './shipment';

/** The endpoint of each action on an assignment's stops. */
export const STOP_ACTION_SERVICES = {
  accept: AcceptAssingmentService,
  reject: AcceptAssingmentService,
  start: StartEndPointService,
  arrive: EndAssingmentService,
  pick: PickUpShipmentService,
  deliver: DeliverShipmentService,
  pickAll: PickAllShipmentsService,
  deliverAll: DeliverAllShipmentsService,
  noShow: NoShowShipmentService,
  noStart: NoShowTransportService,
  rollbackShipment: RollBackShipmentService,
  rollbackTransport: RollBackTransportService,
};
