// The assignments family: the screens after sign-in that show and work the assignments.
export { HomeScreen } from './HomeScreen';
export { AssignmentsList } from './AssignmentsList';
export { AssignmentListView } from './AssignmentListView';
export { AssignmentsListDetail } from './AssignmentsListDetail';
export { AssignmentsMap } from './map/AssignmentsMap';
