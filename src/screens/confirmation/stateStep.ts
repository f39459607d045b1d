import {
  appliedVerdict,
  fullDetailQuery,
  resendingCodes,
} from '../../services/assignment/detailState';
import { appliedAnswer, type ActionAnswer } from '../../services/assignment/actionAnswer';
import type { AssignmentDetail } from '../../services/assignment/assignmentDetail';
import type { HeaderRecord, ReadCall } from '../../services/types';
import type { ConfirmationSeqs } from './requests';

export type StateOutcome =
  | { kind: 'applied'; answer: ActionAnswer }
  | { kind: 'notApplied' }
  | { kind: 'unknown'; error?: unknown };

/**
 * After a confirmation whose answer never came: whether the server took it,
 * read from the assignment detail (the shipment no longer offers the step).
 * When it did, the answer a success would have brought, as far as the detail
 * tells it: a completed assignment ends tracking.
 */
export async function lookAtServer(
  call: (query: HeaderRecord) => ReadCall<AssignmentDetail | null>,
  seqs: ConfirmationSeqs,
  action: 'PICKUP' | 'DELIVERY',
): Promise<StateOutcome> {
  let detail: AssignmentDetail | null | undefined;
  try {
    detail = (await call(fullDetailQuery(seqs)))?.answer;
  } catch (error) {
    return { kind: 'unknown', error };
  }
  const verdict = appliedVerdict(
    detail,
    { type: 'SHIPMENT', seq: seqs.shipmentseq },
    resendingCodes(action),
  );
  if (verdict.kind !== 'applied') return verdict;
  return { kind: 'applied', answer: appliedAnswer(verdict.statuscode) };
}
