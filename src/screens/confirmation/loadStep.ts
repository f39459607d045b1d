import type { ConfirmationData } from '../../services/shipment/confirmationData';
import type { ReadCall } from '../../services/types';

export type LoadOutcome =
  | { kind: 'loaded'; data: ConfirmationData }
  | { kind: 'refused' }
  | { kind: 'failed'; error: unknown };

/** Asks what this confirmation must collect; a refusal has had the client's warning already. */
export async function loadConfirmationData(
  call: () => ReadCall<ConfirmationData | null>,
): Promise<LoadOutcome> {
  try {
    const result = await call();
    if (!result) return { kind: 'failed', error: new Error('no answer') };
    if (!result.answer) return { kind: 'refused' };
    return { kind: 'loaded', data: result.answer };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
