import { getService, readAnswer } from '../serviceRequest';
import type { HeaderRecord, ReadCall } from '../types';
import { readAssignmentList, type AssignmentListAnswer } from './assignmentList';

/** Loads the driver's open assignments (`AssignmentListQuery` as headers); no loading overlay. */
export function AssignmentListService(query: HeaderRecord): ReadCall<AssignmentListAnswer | null> {
  return readAnswer(getService('myAssignmentList', query, { noLoading: true }), readAssignmentList);
}
