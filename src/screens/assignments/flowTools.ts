import type { AppStateValues } from '../../app/state/types';
import type { ShowAlert } from '../../platform/alert/types';
import type { Logger } from '../../platform/log';
import { isOfflineFailure } from '../../services/ApiFailure';
import { assignmentListQuery } from '../../services/assignment/assignmentList';
import type { HeaderRecord } from '../../services/types';
import { listIds } from './list/listRecords';

/** An alert with one OK button; an alert that cannot be shown is logged, never thrown. */
export function okAlert(
  deps: { showAlert: ShowAlert; t(key: string): string },
  log: Logger,
): (title: string, message?: string) => void {
  return (title, message) => {
    try {
      deps.showAlert(title, message, [{ text: deps.t('ok') }]);
    } catch (error) {
      log.error('could not show an alert', error);
    }
  };
}

/** Lets a store update run on its own; a failure is only logged, under `what`. */
export function fireAndLog(log: Logger): (what: string, pending: unknown) => void {
  return (what, pending) => {
    Promise.resolve(pending).catch((error: unknown) => log.warn(what, error));
  };
}

/**
 * The driver's assignment list, as the state names driver and provisioner. A
 * request that fails is logged and gives null; `tell` shows it to the driver
 * unless the phone is offline, where the offline page is the message.
 */
export async function requestMyList<Result>(
  list: (query: HeaderRecord) => Promise<Result>,
  state: AppStateValues,
  log: Logger,
  tell: (error: unknown) => void,
): Promise<Result | null> {
  try {
    return await list(assignmentListQuery(listIds(state)));
  } catch (error) {
    log.warn('myAssignmentList', error);
    if (!isOfflineFailure(error)) tell(error);
    return null;
  }
}
