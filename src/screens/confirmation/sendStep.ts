import { isLostAnswer, isSuccessful } from '../../services/ApiClient';
import type { ResponseEnvelope, ServiceCall } from '../../services/types';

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
 * Sends the pickup or delivery. A successful answer that says the driver is
 * away from the stop is not a confirmation yet: the driver is asked first.
 */
export async function sendConfirmation(
  call: (body: string) => ServiceCall,
  body: Record<string, unknown>,
): Promise<SendOutcome> {
  try {
    const result = await call(JSON.stringify(body));
    if (!result) return { kind: 'failed', error: new Error('no answer'), lost: false };
    if (!isSuccessful(result.data)) return { kind: 'refused', answer: asEnvelope(result.data) };
    if (result.data.showlocationwarning) return { kind: 'locationWarning' };
    return { kind: 'confirmed', answer: result.data };
  } catch (error) {
    return { kind: 'failed', error, lost: isLostAnswer(error) };
  }
}
