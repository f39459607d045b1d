// The assignments family: the screens after sign-in that show and work the assignments.
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export { HomeScreen } from './HomeScreen';
export { AssignmentsListDetail } from './AssignmentsListDetail';
export { AssignmentsMap } from './map/AssignmentsMap';
export const AssignmentsList = PlaceholderScreen;
