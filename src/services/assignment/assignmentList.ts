import { isRecord, recordsIn } from '../answerValues';
import type { HeaderRecord, HeaderValue } from '../types';

/**
 * One assignment of the list answer. Every field may be missing in what the
 * server sends, so each is optional and the cards show nothing in its place.
 */
export type AssignmentListItem = {
  seq?: number;
  transportseq?: number;
  assignmentseq?: number;
  assignmentstatus?: string;
  transportcode?: string;
  departureaddressfree?: string;
  arrivaladdressfree?: string;
  assignmentdate?: string;
  departuretime?: string;
  arrivaltime?: string;
  shipmentnr?: number;
  [field: string]: unknown;
};

/** Whose list is asked for: the driver and the provisioner as the global state holds them. */
export type AssignmentListIds = { driverseq: unknown; provisionerseq: unknown };

// A sequence travels as its text; anything else is left out of the request.
const seqHeader = (value: unknown): HeaderValue =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/**
 * The request headers of the list: the driver's open assignments, without the
 * rejected and the closed ones. The service adds the no-loading mark.
 */
export function assignmentListQuery(ids: AssignmentListIds): HeaderRecord {
  return {
    driverseq: seqHeader(ids.driverseq),
    excluderejected: 'Y',
    excludeclosed: 'Y',
    provisionerseq: seqHeader(ids.provisionerseq),
  };
}

/** A list answer, read once: `assignments` only with `success` true, and only its records. */
export type AssignmentListAnswer = { success: boolean; assignments: AssignmentListItem[] };

/**
 * Reads the body of a list answer. Null when there is no JSON value to read (a
 * text or nothing); any other value that is not an accepting record is a refusal.
 */
export function readAssignmentList(data: unknown): AssignmentListAnswer | null {
  if (typeof data !== 'object' || data === null) return null;
  const success = isRecord(data) && data.success === true;
  return {
    success,
    assignments: success ? (recordsIn(data.assignments) as AssignmentListItem[]) : [],
  };
}
