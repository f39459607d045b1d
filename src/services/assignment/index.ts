export { AssignmentListService } from './AssignmentListService';
export { GetAssingmentDetailService } from './GetAssingmentDetailService';
export { AcceptAssingmentService } from './AcceptAssingmentService';
export { StartEndPointService } from './StartEndPointService';
export { EndAssingmentService } from './EndAssingmentService';
