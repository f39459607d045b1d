import type { TextKey } from './en';

/** A copy of `table` without `keys`, the remaining keys in their order. */
export function omitKeys<T extends Readonly<Record<TextKey, string>>, K extends keyof T>(
  table: T,
  keys: readonly K[],
): Omit<T, K> {
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(table)) {
    if (!(keys as readonly string[]).includes(key)) out[key] = text;
  }
  return out as Omit<T, K>;
}
