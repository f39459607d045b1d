import { getService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

/** Loads the driver's open assignments (`AssignmentListQuery` as headers); no loading overlay. */
export function AssignmentListService(query: HeaderRecord): ServiceCall {
  return getService('myAssignmentList', query, { noLoading: true });
}
