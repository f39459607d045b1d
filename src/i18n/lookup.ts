import type { TranslationTable } from './types';

/** The language that is always consulted last, so a missing key still shows a readable text. */
export const FALLBACK_LOCALE = 'en';

/** The alias table: a language read through another one's table. */
export const LOCALE_ALIASES: Readonly<Record<string, string>> = { no: 'en' };

/** What `t` gives when no consulted table holds the key. */
export function missingMarker(locale: string, key: string): string {
  return `[missing "${locale}.${key}" translation]`;
}

/** The language part of a tag (the text before its first "-"), when it has one. */
export function languagePart(tag: string): string | undefined {
  const dash = tag.indexOf('-');
  return dash > 0 ? tag.slice(0, dash) : undefined;
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The languages a lookup consults, in order and without repeats: an aliased `locale` reads only
 * its alias; otherwise `locale`, its language part, `defaultLocale`, its language part. English
 * closes every list, so a key that the chosen table lacks falls back to English instead of the
 * not-found marker (a lookup that stopped before English once both languages are the same would).
 */
export function lookupOrder(
  locale: string,
  defaultLocale: string,
  aliases: Readonly<Record<string, string>> = LOCALE_ALIASES,
): string[] {
  const chain = has(aliases, locale)
    ? [aliases[locale]]
    : [locale, languagePart(locale), defaultLocale, languagePart(defaultLocale)];
  chain.push(FALLBACK_LOCALE);
  const out: string[] = [];
  for (const code of chain) if (code && !out.includes(code)) out.push(code);
  return out;
}

/** The text of `key` in the first of `order` whose table holds it; undefined when none does. */
export function findText(
  translations: Readonly<Record<string, TranslationTable>>,
  order: readonly string[],
  key: string,
): string | undefined {
  for (const code of order) {
    const table = has(translations, code) ? translations[code] : undefined;
    if (table && has(table, key)) return table[key];
  }
  return undefined;
}

/**
 * `tag` when a table answers for it (itself, its language part or its alias), else English:
 * a phone set to a language without a table reads English, not markers, and keeps the language
 * picker readable.
 */
export function supportedLocale(
  tag: unknown,
  translations: Readonly<Record<string, unknown>>,
  aliases: Readonly<Record<string, string>> = LOCALE_ALIASES,
): string {
  if (typeof tag !== 'string' || tag === '') return FALLBACK_LOCALE;
  if (has(aliases, tag) || has(translations, tag)) return tag;
  const part = languagePart(tag);
  return part !== undefined && has(translations, part) ? tag : FALLBACK_LOCALE;
}
