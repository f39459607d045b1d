import type { TextKey } from './tables/en';

/** One language's texts: a flat map from a text key to the text shown as stored. */
export type TranslationTable = Readonly<Record<string, string>>;

/**
 * A table holding every English key except `Missing`: the type checker then refuses a
 * table that lacks another key or carries one the English table does not know.
 */
export type TableWithout<Missing extends TextKey> = Readonly<
  Record<Exclude<TextKey, Missing>, string>
>;

/** The twelve language codes, in the order that keys `translations`. */
export type LanguageCode =
  'en' | 'tr' | 'ro' | 'it' | 'de' | 'nl' | 'bg' | 'ru' | 'es' | 'ar' | 'pl' | 'pt';

/** The languages and the fallback language, as the app state keeps them (`LanguageValue`). */
export type LanguageSetting = { locale: string; defaultLocale?: string };

export type { TextKey };
