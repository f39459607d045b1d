/*
 * Runs the load call once and turns its result into one of three outcomes. Errors thrown by the
 * call or while reading its data become `failed`, so the caller branches on `kind` and needs no
 * catch.
 */
import { isSuccessful } from '../../services/ApiClient';
import type { ServiceCall } from '../../services/types';
import { readConfirmationData, type ConfirmationData } from './confirmationData';

export type LoadOutcome =
  | { kind: 'loaded'; data: ConfirmationData }
  | { kind: 'refused' }
  | { kind: 'failed'; error: unknown };

/** Asks what this confirmation must collect; a refusal has had the client's warning already. */
export async function loadConfirmationData(call: () => ServiceCall): Promise<LoadOutcome> {
  try {
    const result = await call();
    // An empty result counts as a failure, not a refusal, because the flow alerts only on
    // `failed`.
    if (!result) return { kind: 'failed', error: new Error('no answer') };
    if (!isSuccessful(result.data)) return { kind: 'refused' };
    return { kind: 'loaded', data: readConfirmationData(result.data) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
