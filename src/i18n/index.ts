import { useSyncExternalStore } from 'react';

import { layoutDirection } from '../platform/direction';
import { createI18n } from './createI18n';
import { deviceLanguage } from './device';

const device = deviceLanguage();

/** The one translation object of the app, set up when this module first loads. */
export const I18n = createI18n({ device, direction: layoutDirection });
export type I18nType = typeof I18n;

/**
 * Renders the calling component again whenever the texts change (a language
 * switch, or a table that arrives), so every screen that calls it switches in
 * the same render.
 */
export function useTexts(): I18nType {
  useSyncExternalStore(I18n.subscribe, () => I18n.version);
  return I18n;
}

/** Published beside the object: whether the device's first language is written right to left. */
export const isRtl = device.isRtl;

/** The language tag of the device's first preferred language, for start-up. */
export function deviceLocale(): string {
  return deviceLanguage().languageTag;
}

export { createI18n } from './createI18n';
export { FALLBACK_LOCALE, lookupOrder, missingMarker, supportedLocale } from './lookup';
export { LANGUAGE_CODES, LANGUAGE_NAMES, TABLE_LOADERS, isLanguageCode } from './tables';
export type { LanguageCode, LanguageSetting, TextKey, TranslationTable } from './types';
