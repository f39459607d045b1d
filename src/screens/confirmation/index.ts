// The confirmation family: pickup, delivery and the combined confirmation screen.
export { ActionScreen } from './ActionScreen';
export { DeliverAction } from './DeliverAction';
export { PickupAction } from './PickupAction';
