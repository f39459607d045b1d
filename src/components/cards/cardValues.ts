import type { AssignmentListItem, RejectReason } from './records';

/** Text of a server field that may be missing or of another type; nothing for null or undefined. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The date part of the assignment's date-time: its first 10 characters, or the whole of a shorter text. */
export function assignmentDay(item: AssignmentListItem): string {
  return fieldText(item.assignmentdate).slice(0, 10);
}

/** The badge's text, or none when the assignment has no shipment (0, absent or empty). */
export function shipmentBadge(item: AssignmentListItem): string | undefined {
  const n: unknown = item.shipmentnr;
  if (n === undefined || n === null || n === '' || Number(n) === 0) return undefined;
  return fieldText(n);
}

export type ListCardButton = 'REJECT' | 'ACCEPT' | 'START';

/** The buttons an assignment card offers, by status: none on the road, ACCEPT while offered. */
export function listCardButtons(status: unknown): readonly ListCardButton[] {
  if (status === 'DEPARTED' || status === 'ARRIVED') return [];
  if (status === 'ASSIGNED') return ['REJECT', 'ACCEPT'];
  return ['REJECT', 'START'];
}

/** A stop's time: two lines for a window joined by one "###", else the text as it is. */
export function stopTimeLines(datetime: unknown): string[] {
  const text = fieldText(datetime);
  if (text === '') return [];
  const parts = text.split('###');
  return parts.length === 2 ? parts : [text];
}

/** A list as given, or empty when the value is not a list (the settings hold "" without reasons). */
export function listOrEmpty<T>(value: readonly T[] | unknown): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

/** A reason list from the settings: "" or anything not a list counts as no reasons. */
export const reasonList = (value: unknown): readonly RejectReason[] =>
  listOrEmpty<RejectReason>(value);
