import type { LayoutDirection } from '../platform/direction/types';
import type { DeviceLanguage } from './device';
import {
  FALLBACK_LOCALE,
  LOCALE_ALIASES,
  findText,
  lookupOrder,
  missingMarker,
  supportedLocale,
} from './lookup';
import { translations as allTables } from './tables';
import type { TranslationTable } from './types';

type Listener = () => void;

export type I18nOptions = {
  /** The device's first preferred language, asked once at set-up. */
  device: DeviceLanguage;
  /** Where the right-to-left switch goes. */
  direction: Pick<LayoutDirection, 'setRtl'>;
  translations?: Readonly<Record<string, TranslationTable>>;
};

/**
 * The translation object, set up once: `locale` is the device's language (English
 * when no table answers for it), the layout direction follows that language, and `defaultLocale`
 * is English until start-up writes it.
 */
export function createI18n({ device, direction, translations = allTables }: I18nOptions) {
  const listeners = new Set<Listener>();
  const normalise = (tag: unknown) => supportedLocale(tag, translations, LOCALE_ALIASES);
  let locale = normalise(device.languageTag);
  let defaultLocale = FALLBACK_LOCALE;

  const changed = (before: string, beforeDefault: string) => {
    if (before === locale && beforeDefault === defaultLocale) return;
    for (const listener of [...listeners]) listener();
  };

  direction.setRtl(device.isRtl);

  // `t` and `setLanguage` read no `this`, so callers may pass them around on their own.
  const t = (key: string): string => {
    const order = lookupOrder(locale, defaultLocale, LOCALE_ALIASES);
    return findText(translations, order, key) ?? missingMarker(locale, key);
  };

  const setLanguage = (next: string, nextDefault: string = next): void => {
    const before = locale;
    const beforeDefault = defaultLocale;
    locale = normalise(next);
    defaultLocale = normalise(nextDefault);
    changed(before, beforeDefault);
  };

  return {
    /** The current language: a code ("en") or a device tag with a region part ("de-DE"). */
    get locale(): string {
      return locale;
    },
    set locale(next: string) {
      setLanguage(next, defaultLocale);
    },
    /** The language consulted after `locale`; English is always consulted after both. */
    get defaultLocale(): string {
      return defaultLocale;
    },
    set defaultLocale(next: string) {
      setLanguage(locale, next);
    },
    fallbacks: true as const,
    locales: LOCALE_ALIASES,
    translations,
    /** Whether the device's first language is written right to left; read by nobody later. */
    isRtl: device.isRtl,
    t,
    /** Sets both languages at once (start-up and the language picker): one change, one notice. */
    setLanguage,
    /** Calls `listener` after each change of the languages; gives the function that stops it. */
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type I18nInstance = ReturnType<typeof createI18n>;
