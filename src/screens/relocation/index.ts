// The relocation family: moving shipments between transports and drivers.
export { DriverList } from './DriverList';
export { MoveShipmentsScreen } from './MoveShipmentsScreen';
export { RelocateShipment } from './RelocateShipment';
export { ShipmentRequests } from './ShipmentRequests';
export { ShipmetList } from './ShipmetList';
