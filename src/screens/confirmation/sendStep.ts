import { isLostAnswer } from '../../services/ApiClient';
import type { ActionAnswer } from '../../services/assignment/actionAnswer';
import type { ReadCall } from '../../services/types';

export type SendOutcome =
  | { kind: 'confirmed'; answer: ActionAnswer }
  | { kind: 'locationWarning' }
  | { kind: 'refused'; answer: ActionAnswer | null }
  /** `lost`: it went out but no answer came, so the server may have applied it. */
  | { kind: 'failed'; error: unknown; lost: boolean };

/**
 * Sends the pickup or delivery. An answer that says the driver is away from
 * the stop is not a confirmation yet: the driver is asked first. Which answer
 * may say so is the screen's (`warningWith`).
 */
export async function sendConfirmation(
  call: (body: string) => ReadCall<ActionAnswer | null>,
  body: Record<string, unknown>,
  warningWith: 'withSuccess' | 'withoutSuccess' = 'withSuccess',
): Promise<SendOutcome> {
  try {
    const result = await call(JSON.stringify(body));
    if (!result) return { kind: 'failed', error: new Error('no answer'), lost: false };
    const { answer } = result;
    const warns = answer?.showlocationwarning === true;
    if (!answer?.success) {
      if (warns && warningWith === 'withoutSuccess') return { kind: 'locationWarning' };
      return { kind: 'refused', answer };
    }
    if (warns && warningWith === 'withSuccess') return { kind: 'locationWarning' };
    return { kind: 'confirmed', answer };
  } catch (error) {
    return { kind: 'failed', error, lost: isLostAnswer(error) };
  }
}
