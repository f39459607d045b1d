export { AssignmentListService } from './AssignmentListService';
export { GetAssingmentDetailService } from './GetAssingmentDetailService';
export { AcceptAssingmentService } from './AcceptAssingmentService';
export { StartEndPointService } from './StartEndPointService';
export { EndAssingmentService } from './EndAssingmentService';
export { assignmentListQuery, readAssignmentList } from './assignmentList';
export type { AssignmentListAnswer, AssignmentListIds, AssignmentListItem } from './assignmentList';
export { readActionAnswer } from './actionAnswer';
export type { ActionAnswer } from './actionAnswer';
