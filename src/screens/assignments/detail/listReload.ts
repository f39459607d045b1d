/*
 * Fetches the driver's assignments again and hands them to the shared list. A thrown call and an
 * answer without success each raise an alert and leave the held list alone; only a successful
 * answer replaces it.
 */
import type { Logger } from '../../../platform/log';
import type { HeaderRecord, ServiceCall } from '../../../services/types';
import { NO_RECORD_TEXT } from './stopMenu';

export type ListReloadDeps = {
  service(query: HeaderRecord): ServiceCall;
  ids(): { driverseq: unknown; provisionerseq: unknown };
  updateAssignmentListData(list: unknown[]): unknown;
  alert(message: string): void;
  t(key: string): string;
  log: Logger;
};

/**
 * Query values may only be text or numbers here, so undefined or an object is sent as null.
 */
const header = (v: unknown): HeaderRecord[string] =>
  typeof v === 'string' || typeof v === 'number' ? v : null;

/** Reloads the assignment list shown elsewhere, without the loading overlay. */
export async function reloadAssignmentList(deps: ListReloadDeps): Promise<void> {
  const ids = deps.ids();
  let result;
  try {
    result = await deps.service({
      driverseq: header(ids.driverseq),
      excluderejected: 'Y',
      excludeclosed: 'Y',
      provisionerseq: header(ids.provisionerseq),
      NO_LOADING: true,
    });
  } catch (error) {
    deps.log.error('assignment list', error);
    deps.alert(deps.t('apiProblem'));
    return;
  }
  const answer = result?.data;
  if (!answer || typeof answer !== 'object') return;
  if ((answer as { success?: unknown }).success !== true) {
    deps.alert(NO_RECORD_TEXT);
    return;
  }
  const list = (answer as { assignments?: unknown }).assignments;
  // A successful answer without a proper array empties the list instead of keeping the old rows.
  deps.updateAssignmentListData(Array.isArray(list) ? list : []);
}
