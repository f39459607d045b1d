import type { AppStateValues } from '../../app/state/types';
import { isSuccessful } from '../../services/ApiClient';
import type { HeaderRecord, ServiceCall } from '../../services/types';
import { listOf } from './relocationRules';

export type TransportListOutcome =
  | { kind: 'listed'; assignments: Record<string, unknown>[] }
  /** `success` false or no answer: the stored list becomes empty. */
  | { kind: 'refused' }
  | { kind: 'failed'; error: unknown };

/** The driver's open transports, as the assignment list asks for them, without the loading screen. */
export async function requestTransportList(
  state: AppStateValues,
  service: (query: HeaderRecord) => ServiceCall,
): Promise<TransportListOutcome> {
  try {
    const result = await service({
      driverseq: state.general.driverSeq,
      excluderejected: 'Y',
      excludeclosed: 'Y',
      provisionerseq: state.provisionerSeq.provisionerseq,
    });
    if (!result || !isSuccessful(result.data)) return { kind: 'refused' };
    return { kind: 'listed', assignments: listOf(result.data.assignments) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
