import type { Logger } from '../../../platform/log';
import {
  assignmentListQuery,
  type AssignmentListAnswer,
  type AssignmentListIds,
} from '../../../services/assignment/assignmentList';
import type { HeaderRecord, ReadCall } from '../../../services/types';
import { NO_RECORD_TEXT } from './stopMenu';

export type ListReloadDeps = {
  service(query: HeaderRecord): ReadCall<AssignmentListAnswer | null>;
  ids(): AssignmentListIds;
  updateAssignmentListData(list: unknown[]): unknown;
  alert(message: string): void;
  t(key: string): string;
  log: Logger;
};

/** Reloads the assignment list shown elsewhere, without the loading overlay. */
export async function reloadAssignmentList(deps: ListReloadDeps): Promise<void> {
  let result;
  try {
    result = await deps.service(assignmentListQuery(deps.ids()));
  } catch (error) {
    deps.log.error('assignment list', error);
    deps.alert(deps.t('apiProblem'));
    return;
  }
  const answer = result?.answer;
  if (!answer) return;
  if (!answer.success) {
    deps.alert(NO_RECORD_TEXT);
    return;
  }
  deps.updateAssignmentListData(answer.assignments);
}
