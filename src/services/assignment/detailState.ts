import { recordsIn } from '../answerValues';
import type { AssignmentDetail } from './assignmentDetail';

/**
 * What an assignment detail answer says about one stop, read after a request
 * whose answer was lost: whether the server applied it shows in the buttons
 * the stop still offers.
 */
export type StopRef = { type: 'TRANSPORT' } | { type: 'SHIPMENT'; seq: unknown };

export type AppliedVerdict =
  | { kind: 'applied'; statuscode: string }
  | { kind: 'notApplied' }
  /** The answer does not tell (not a detail, or the stop is not in it). */
  | { kind: 'unknown' };

const sameSeq = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a).trim() !== '' &&
  String(a).trim() === String(b).trim();

/** The action codes the stop offers, or null when the read detail holds no such stop. */
export function offeredActions(
  detail: AssignmentDetail | null | undefined,
  stop: StopRef,
): string[] | null {
  if (!detail?.success) return null;
  const activity = detail.activities.find(
    (a) => a.type === stop.type && (stop.type === 'TRANSPORT' || sameSeq(a.seq, stop.seq)),
  );
  if (!activity) return null;
  return recordsIn(activity.buttons).flatMap((b) =>
    typeof b.action === 'string' ? [b.action] : [],
  );
}

/**
 * Applied when the stop no longer offers any of the codes that would send the
 * same request again; not applied while it still offers one of them.
 */
export function appliedVerdict(
  detail: AssignmentDetail | null | undefined,
  stop: StopRef,
  codes: readonly string[],
): AppliedVerdict {
  const offered = offeredActions(detail, stop);
  if (offered === null) return { kind: 'unknown' };
  if (offered.some((code) => codes.includes(code))) return { kind: 'notApplied' };
  return { kind: 'applied', statuscode: detail?.statuscode ?? '' };
}

/**
 * The codes a shipment offers while a pickup or a delivery is not yet applied:
 * its beginning for a start only, any of its codes for the whole step.
 */
export function resendingCodes(action: 'PICKUP' | 'DELIVERY', startOnly = false): string[] {
  if (action === 'PICKUP')
    return startOnly ? ['PICK', 'STARTPICK'] : ['PICK', 'STARTPICK', 'ENDPICK'];
  return startOnly ? ['DELIVER', 'STARTDELIVER'] : ['DELIVER', 'STARTDELIVER', 'ENDDELIVER'];
}

/** The detail query that also holds finished shipments, so a delivered one is still seen. */
export function fullDetailQuery(ids: { provisionerseq: unknown; assignmentseq: unknown }) {
  return {
    provisionerseq: ids.provisionerseq as string | number,
    assignmentseq: ids.assignmentseq as string | number,
    showallshipmentsyn: 'Y',
  };
}
