import { isRecord, isYes, recordsIn, seqOf, shownText } from '../answerValues';

/** One stop of the detail answer; its fields travel to the cards unchanged. */
export type DetailActivity = Record<string, unknown>;

/** The detail answer, read once where it arrives. */
export type AssignmentDetail = {
  /** Only a `success` of exactly true may be shown. */
  success: boolean;
  /** "" when the answer had no text. */
  statuscode: string;
  autoacceptassignmentyn: boolean;
  transportseq: number | string | null | undefined;
  /** Text, a number as its text, else "". */
  transportref: string;
  datetime: string;
  /** Counters: a whole number above 0, else 0. */
  totalshipmentnr: number;
  completedshipmentnr: number;
  /** The stops in display order; entries that are not records are left out. */
  activities: DetailActivity[];
  /** The route as sent (a JSON text); absent when the answer had none. */
  mapjson?: unknown;
  /** A refusal's texts as sent, for the message the driver reads; "" when not a text. */
  message: string;
  mobilemessagekey: string;
};

/** A counter from the server: a non-negative whole number, else 0. */
export function counter(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads the body of a detail answer. Null when there is no JSON value to read
 * (a text or nothing); any other value that is not a record is a refusal.
 */
export function readAssignmentDetail(data: unknown): AssignmentDetail | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = isRecord(data) ? data : {};
  const detail: AssignmentDetail = {
    success: record.success === true,
    statuscode: typeof record.statuscode === 'string' ? record.statuscode : '',
    autoacceptassignmentyn: isYes(record.autoacceptassignmentyn),
    transportseq: seqOf(record.transportseq),
    transportref: shownText(record.transportref),
    datetime: shownText(record.datetime),
    totalshipmentnr: counter(record.totalshipmentnr),
    completedshipmentnr: counter(record.completedshipmentnr),
    activities: recordsIn(record.activities),
    message: textOf(record.message),
    mobilemessagekey: textOf(record.mobilemessagekey),
  };
  if (record.mapjson !== undefined && record.mapjson !== null) detail.mapjson = record.mapjson;
  return detail;
}
