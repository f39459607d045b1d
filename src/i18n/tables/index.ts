import type { LanguageCode, TranslationTable } from '../types';
import { en } from './en';

/** The twelve codes, in the agreed order. */
export const LANGUAGE_CODES: readonly LanguageCode[] = [
  'en', 'tr', 'ro', 'it', 'de', 'nl', 'bg', 'ru', 'es', 'ar', 'pl', 'pt',
]; // prettier-ignore

/** The language names by code, as the profile screen's picker labels them. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  tr: 'Turkish',
  ro: 'Romanian',
  it: 'Italian',
  de: 'German',
  nl: 'Dutch',
  bg: 'Bulgarian',
  ru: 'Russian',
  es: 'Spanish',
  ar: 'Arabic',
  pl: 'Polish',
  pt: 'Portuguese',
};

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/**
 * Every table but English is a chunk of its own, fetched when its language is
 * first needed (the device's at start-up, a stored or chosen one later), so the
 * sign-in form does not carry eleven languages it will not show.
 */
export const TABLE_LOADERS: Readonly<
  Record<Exclude<LanguageCode, 'en'>, () => Promise<TranslationTable>>
> = {
  tr: () => import('./tr').then((m) => m.tr),
  ro: () => import('./ro').then((m) => m.ro),
  it: () => import('./it').then((m) => m.it),
  de: () => import('./de').then((m) => m.de),
  nl: () => import('./nl').then((m) => m.nl),
  bg: () => import('./bg').then((m) => m.bg),
  ru: () => import('./ru').then((m) => m.ru),
  es: () => import('./es').then((m) => m.es),
  ar: () => import('./ar').then((m) => m.ar),
  pl: () => import('./pl').then((m) => m.pl),
  pt: () => import('./pt').then((m) => m.pt),
};

export { en };
