/**
 * Reading the values of the server's answers, the same way on every screen.
 * Kept here, below the screens, so no screen grows a reading of its own.
 */

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list from the server: anything but a list is empty, non-records are left out. */
export function recordsIn(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A sequence as the server sent it: a number or a text, null kept; anything else is absent. */
export function seqOf(value: unknown): number | string | null | undefined {
  return typeof value === 'number' || typeof value === 'string' || value === null
    ? value
    : undefined;
}

/** A value shown as text: a text as sent, a finite number as its text; anything else is "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const YES_TEXTS: readonly string[] = ['Y', 'y', 'true', '1'];

/**
 * The server's yes/no flags (`showlocationwarning`, `assignmentcompleteyn`
 * and the other `...yn` fields): `true`, a number other than 0, and the texts
 * "Y", "y", "true" and "1" are yes; anything else, absent included, is no.
 */
export function isYes(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && YES_TEXTS.includes(value);
}
