// The assignments family: the screens after sign-in that show and work the assignments.
export { HomeScreen } from './home/HomeScreen';
export { AssignmentsList } from './list/AssignmentsList';
export { AssignmentListView } from './list/AssignmentListView';
export { AssignmentsListDetail } from './detail/AssignmentsListDetail';
export { AssignmentsMap } from './map/AssignmentsMap';
