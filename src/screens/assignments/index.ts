// The assignments family: the screens after sign-in that show and work the assignments.
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export { HomeScreen } from './HomeScreen';
export { AssignmentsList } from './AssignmentsList';
export { AssignmentListView } from './AssignmentListView';
export { AssignmentsListDetail } from './AssignmentsListDetail';
export const AssignmentsMap = PlaceholderScreen;
