import { getService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

/** Loads one assignment with its stops and buttons (`AssignmentDetailQuery` as headers). */
export function GetAssingmentDetailService(query: HeaderRecord): ServiceCall {
  return getService('getassignmentdetail', query);
}
