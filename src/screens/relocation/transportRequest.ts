import type { AppStateValues } from '../../app/state/types';
import {
  assignmentListQuery,
  type AssignmentListAnswer,
} from '../../services/assignment/assignmentList';
import type { HeaderRecord, ReadCall } from '../../services/types';

export type TransportListOutcome =
  | { kind: 'listed'; assignments: Record<string, unknown>[] }
  /** `success` false or no answer: the stored list becomes empty. */
  | { kind: 'refused' }
  | { kind: 'failed'; error: unknown };

/** The driver's open transports, as the assignment list asks for them, without the loading screen. */
export async function requestTransportList(
  state: AppStateValues,
  service: (query: HeaderRecord) => ReadCall<AssignmentListAnswer | null>,
): Promise<TransportListOutcome> {
  try {
    const result = await service(
      assignmentListQuery({
        driverseq: state.general.driverSeq,
        provisionerseq: state.provisionerSeq.provisionerseq,
      }),
    );
    const answer = result?.answer;
    if (!answer?.success) return { kind: 'refused' };
    return { kind: 'listed', assignments: answer.assignments };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
