import { isLostAnswer, isSuccessful } from '../../services/ApiClient';
import type { ResponseEnvelope, ServiceCall } from '../../services/types';
import { isYes } from '../../services/answerValues';

export type SendOutcome =
  | { kind: 'confirmed'; answer: ResponseEnvelope }
  | { kind: 'locationWarning' }
  | { kind: 'refused'; answer: ResponseEnvelope | null }
  /** `lost`: it went out but no answer came, so the server may have applied it. */
  | { kind: 'failed'; error: unknown; lost: boolean };

const asEnvelope = (data: unknown): ResponseEnvelope | null =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as ResponseEnvelope)
    : null;

/**
 * Sends the pickup or delivery. An answer that says the driver is away from
 * the stop is not a confirmation yet: the driver is asked first. Which answer
 * may say so is the screen's (`warningWith`).
 */
export async function sendConfirmation(
  call: (body: string) => ServiceCall,
  body: Record<string, unknown>,
  warningWith: 'withSuccess' | 'withoutSuccess' = 'withSuccess',
): Promise<SendOutcome> {
  try {
    const result = await call(JSON.stringify(body));
    if (!result) return { kind: 'failed', error: new Error('no answer'), lost: false };
    const answer = asEnvelope(result.data);
    const warns = isYes(answer?.showlocationwarning);
    if (!isSuccessful(result.data)) {
      if (warns && warningWith === 'withoutSuccess') return { kind: 'locationWarning' };
      return { kind: 'refused', answer };
    }
    if (warns && warningWith === 'withSuccess') return { kind: 'locationWarning' };
    return { kind: 'confirmed', answer: result.data };
  } catch (error) {
    return { kind: 'failed', error, lost: isLostAnswer(error) };
  }
}
