import type { LanguageCode, TranslationTable } from '../types';
import { ar } from './ar';
import { bg } from './bg';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { it } from './it';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ro } from './ro';
import { ru } from './ru';
import { tr } from './tr';

/** The twelve tables keyed by their codes, in the agreed order. */
export const translations: Readonly<Record<LanguageCode, TranslationTable>> = {
  en,
  tr,
  ro,
  it,
  de,
  nl,
  bg,
  ru,
  es,
  ar,
  pl,
  pt,
};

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

export const LANGUAGE_CODES = Object.keys(translations) as LanguageCode[];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(translations, value);
}

export { ar, bg, de, en, es, it, nl, pl, pt, ro, ru, tr };
