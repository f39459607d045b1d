// The account family: the driver's profile.
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export const ProfileScreen = PlaceholderScreen;
