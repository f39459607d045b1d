/*
 * Reads the first entry of the device's locale list and passes on three of its fields, or
 * undefined when the list is empty.
 */
import { getLocales } from 'expo-localization';

import type { FirstPreferredLocale } from './types';

export type { PreferredLocale } from './types';

/** The phone's first preferred language, from its settings. */
export const firstPreferredLocale: FirstPreferredLocale = () => {
  const first = getLocales()[0];
  if (!first) return undefined;
  return {
    languageTag: first.languageTag,
    languageCode: first.languageCode,
    textDirection: first.textDirection,
  };
};
