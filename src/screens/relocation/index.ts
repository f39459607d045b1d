// The relocation family: moving shipments between transports and drivers.
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export const MoveShipmentsScreen = PlaceholderScreen;
export const ShipmetList = PlaceholderScreen;
export const DriverList = PlaceholderScreen;
export const ShipmentRequests = PlaceholderScreen;
export const RelocateShipment = PlaceholderScreen;
