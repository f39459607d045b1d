import { getService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

/**
 * Loads one assignment with its stops and buttons (`AssignmentDetailQuery` as headers); `quiet`
 * when the caller only reads it and tells the driver itself.
 */
export function GetAssingmentDetailService(
  query: HeaderRecord,
  { quiet = false }: { quiet?: boolean } = {},
): ServiceCall {
  return getService('getassignmentdetail', query, { quiet });
}
