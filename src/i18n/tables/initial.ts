import type { TranslationTable } from '../types';
import { en } from './en';

/**
 * The tables at hand before anything is fetched: English only. (Unit tests put
 * every table here, so that a language switch under test applies at the call.)
 */
export const INITIAL_TABLES: Readonly<Record<string, TranslationTable>> = { en };
