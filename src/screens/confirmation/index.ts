// The confirmation family: pickup, delivery and the combined confirmation screen.
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export const PickupAction = PlaceholderScreen;
export const DeliverAction = PlaceholderScreen;
export const ActionScreen = PlaceholderScreen;
