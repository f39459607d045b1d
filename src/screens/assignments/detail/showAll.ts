import type { AppStateValues } from '../../../app/state/types';
import type { UpdateFunctions } from '../../../app/state/updaters';
import type { Logger } from '../../../platform/log';
import type { AssignmentDetail } from '../../../services/assignment/assignmentDetail';
import type { HeaderRecord, ReadCall } from '../../../services/types';

export type ShowAllFlag = 'N' | 'Y';

export const flipShowAll = (flag: ShowAllFlag): ShowAllFlag => (flag === 'N' ? 'Y' : 'N');

export type ShowAllDeps = {
  getAssignmentDetail(query: HeaderRecord): ReadCall<AssignmentDetail | null>;
  /** The values of the moment: the request reads the state, not the route. */
  state(): Pick<AppStateValues, 'provisionerSeq' | 'assignmentSeq'>;
  updates: Pick<
    UpdateFunctions,
    | 'updateAssignmentDetailData'
    | 'updateBacktoPick'
    | 'updateTransportRefNumber'
    | 'updateTransportDate'
    | 'updateTotalShipment'
    | 'updateCompletedShipment'
  >;
  /** The toolkit's alert, for a request that failed. */
  alert(text: string): void;
  t(key: 'apiProblem'): string;
  log: Logger;
};

/** What became of one Show All request. */
export type ShowAllOutcome = 'applied' | 'refused' | 'failed';

/**
 * Loads the assignment's stops with `flag` and writes them to the state, in
 * the order the detail body writes them. Only an answer with `success` true
 * is applied: the client has already warned about one without, and its
 * missing fields would blank the header and the stops.
 */
export async function loadShowAll(
  flag: ShowAllFlag,
  deps: ShowAllDeps,
  operation = 'showallbutton',
): Promise<ShowAllOutcome> {
  const { provisionerSeq, assignmentSeq } = deps.state();
  let answer: AssignmentDetail | null;
  try {
    const result = await deps.getAssignmentDetail({
      provisionerseq: provisionerSeq.provisionerseq,
      assignmentseq: assignmentSeq.assignmentseq,
      showallshipmentsyn: flag,
    });
    answer = result?.answer ?? null;
    if (!answer) throw new Error('getassignmentdetail: no answer to read');
  } catch (error) {
    deps.log.error(operation, error);
    deps.alert(deps.t('apiProblem'));
    return 'failed';
  }
  if (!answer.success) return 'refused';
  const u = deps.updates;
  await u.updateAssignmentDetailData(answer.activities);
  await u.updateBacktoPick(false);
  await u.updateTransportRefNumber(answer.transportref);
  await u.updateTransportDate(answer.datetime);
  await u.updateTotalShipment(answer.totalshipmentnr);
  await u.updateCompletedShipment(answer.completedshipmentnr);
  return 'applied';
}
