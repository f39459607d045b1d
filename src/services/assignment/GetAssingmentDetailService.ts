import { getService, readAnswer } from '../serviceRequest';
import type { HeaderRecord, ReadCall } from '../types';
import { readAssignmentDetail, type AssignmentDetail } from './assignmentDetail';

/**
 * Loads one assignment with its stops and buttons (`AssignmentDetailQuery` as headers); `quiet`
 * when the caller only reads it and tells the driver itself.
 */
export function GetAssingmentDetailService(
  query: HeaderRecord,
  { quiet = false }: { quiet?: boolean } = {},
): ReadCall<AssignmentDetail | null> {
  return readAnswer(getService('getassignmentdetail', query, { quiet }), readAssignmentDetail);
}
