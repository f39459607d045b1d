import type { AppStateValues } from '../../app/state/types';
import type { UpdateFunctions } from '../../app/state/updaters';
import type { Logger } from '../../platform/log';
import type { HeaderRecord, ResponseEnvelope, ServiceCall } from '../../services/types';

export type ShowAllFlag = 'N' | 'Y';

export const flipShowAll = (flag: ShowAllFlag): ShowAllFlag => (flag === 'N' ? 'Y' : 'N');

export type ShowAllDeps = {
  getAssignmentDetail(query: HeaderRecord): ServiceCall;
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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
const whole = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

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
  let answer: ResponseEnvelope | undefined;
  try {
    const result = await deps.getAssignmentDetail({
      provisionerseq: provisionerSeq.provisionerseq,
      assignmentseq: assignmentSeq.assignmentseq,
      showallshipmentsyn: flag,
    });
    if (!result || typeof result.data !== 'object' || result.data === null)
      throw new Error('getassignmentdetail: no answer to read');
    answer = result.data;
  } catch (error) {
    deps.log.error(operation, error);
    deps.alert(deps.t('apiProblem'));
    return 'failed';
  }
  if (answer.success !== true) return 'refused';
  const u = deps.updates;
  await u.updateAssignmentDetailData(Array.isArray(answer.activities) ? answer.activities : []);
  await u.updateBacktoPick(false);
  await u.updateTransportRefNumber(text(answer.transportref));
  await u.updateTransportDate(text(answer.datetime));
  await u.updateTotalShipment(whole(answer.totalshipmentnr));
  await u.updateCompletedShipment(whole(answer.completedshipmentnr));
  return 'applied';
}
