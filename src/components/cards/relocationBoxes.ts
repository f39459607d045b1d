// The relocation screens' cards, for the `Boxes` index of the card components.
export { DriverListBox, SAMPLE_DRIVER } from './DriverListBox';
export { ShipmentListBox, type RelocationShipment } from './ShipmentListBox';
export { SAMPLE_REQUEST, ShipmentRequestBox } from './ShipmentRequestBox';
export { TransportListBox, type TransportListItem } from './TransportListBox';
