// The account family: the driver's profile.
export { ProfileScreen } from './ProfileScreen';
