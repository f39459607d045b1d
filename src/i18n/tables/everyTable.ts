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

/**
 * The twelve tables at once, for the checks that compare them. The app never
 * imports this: it fetches each table but English when it is needed.
 */
export const EVERY_TABLE: Readonly<Record<LanguageCode, TranslationTable>> = {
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
