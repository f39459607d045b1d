/**
 * The stored text of a sequence number or flag: the leading base-10 integer of
 * the value's text, or "null" when it has none (empty, absent, a boolean).
 */
export function integerForm(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return 'null';
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? 'null' : String(n);
}

/** The value as stored text: texts unchanged, anything else as its text. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return String(value);
}

/** A photo stores the empty text when there is none. */
export function photoForm(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type StorageForm = 'integer' | 'text' | 'photo';

export const storageForms: Record<StorageForm, (value: unknown) => string> = {
  integer: integerForm,
  text: textForm,
  photo: photoForm,
};
