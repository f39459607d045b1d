import type { LayoutDirection } from '../platform/direction/types';
import { createLogger } from '../platform/log';
import type { DeviceLanguage } from './device';
import {
  FALLBACK_LOCALE,
  LOCALE_ALIASES,
  findText,
  lookupOrder,
  missingMarker,
  supportedLocale,
} from './lookup';
import { LANGUAGE_CODES, TABLE_LOADERS } from './tables';
import { INITIAL_TABLES } from './tables/initial';
import type { TranslationTable } from './types';

type Listener = () => void;

const log = createLogger('[i18n]');

export type I18nOptions = {
  /** The device's first preferred language, asked once at set-up. */
  device: DeviceLanguage;
  /** Where the right-to-left switch goes. */
  direction: Pick<LayoutDirection, 'setRtl'>;
  /** The tables at hand from the start; English alone unless given. */
  translations?: Readonly<Record<string, TranslationTable>>;
  /** Fetches the table of a code that is not at hand; every code of the app by default. */
  loaders?: Readonly<Record<string, () => Promise<TranslationTable>>>;
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The translation object, set up once: `locale` is the device's language (English
 * when no table answers for it), the layout direction follows that language, and `defaultLocale`
 * is English until start-up writes it.
 *
 * Tables other than those given are fetched when a language first needs them. A
 * change of language waits until every table it reads is at hand and then
 * switches all texts at once; one that needs nothing new switches at the call.
 */
export function createI18n({
  device,
  direction,
  translations: given = INITIAL_TABLES,
  loaders = TABLE_LOADERS,
}: I18nOptions) {
  const listeners = new Set<Listener>();
  const tables: Record<string, TranslationTable> = { ...given };
  // A language counts as known when its table is at hand or can be fetched.
  const known: Record<string, true> = {};
  for (const code of [...Object.keys(given), ...Object.keys(loaders), ...LANGUAGE_CODES]) {
    if (has(tables, code) || has(loaders, code)) known[code] = true;
  }
  const normalise = (tag: unknown) => supportedLocale(tag, known, LOCALE_ALIASES);
  let locale = normalise(device.languageTag);
  let defaultLocale = FALLBACK_LOCALE;
  // The languages of the latest change, applied or still waiting for a table.
  let target = { locale, defaultLocale };
  let version = 0;
  let latestRequest = 0;
  const fetching = new Map<string, Promise<void>>();

  const notify = () => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };

  const missingFor = (nextLocale: string, nextDefault: string) =>
    lookupOrder(nextLocale, nextDefault, LOCALE_ALIASES).filter(
      (code) => !has(tables, code) && has(loaders, code),
    );

  /** Fetches one table once at a time; a failed fetch is forgotten, so a later change asks again. */
  const fetchTable = (code: string): Promise<void> => {
    let pending = fetching.get(code);
    if (!pending) {
      pending = loaders[code]().then(
        (table) => {
          tables[code] = table;
          fetching.delete(code);
        },
        (error: unknown) => {
          fetching.delete(code);
          throw error;
        },
      );
      fetching.set(code, pending);
    }
    return pending;
  };

  const apply = (nextLocale: string, nextDefault: string) => {
    if (nextLocale === locale && nextDefault === defaultLocale) return;
    locale = nextLocale;
    defaultLocale = nextDefault;
    notify();
  };

  direction.setRtl(device.isRtl);

  // The device's own table, so the first screen reads its language as soon as it arrives.
  const initial = missingFor(locale, defaultLocale);
  if (initial.length > 0) {
    Promise.all(initial.map(fetchTable)).then(notify, (error: unknown) =>
      log.warn('could not fetch the texts of', locale, error),
    );
  }

  // `t` and `setLanguage` read no `this`, so callers may pass them around on their own.
  const t = (key: string): string => {
    const order = lookupOrder(locale, defaultLocale, LOCALE_ALIASES);
    return findText(tables, order, key) ?? missingMarker(locale, key);
  };

  /**
   * Sets both languages (start-up and the language picker). The promise settles
   * once the texts have switched, with true; with false, and the languages kept,
   * when a table cannot be fetched (logged; never a rejection, so a caller that
   * does not wait cannot leave one unhandled). Only the latest of overlapping
   * changes takes effect.
   */
  const setLanguage = (next: string, nextDefault: string = next): Promise<boolean> => {
    const request = (latestRequest += 1);
    const nextLocale = normalise(next);
    const nextDefaultLocale = normalise(nextDefault);
    target = { locale: nextLocale, defaultLocale: nextDefaultLocale };
    const missing = missingFor(nextLocale, nextDefaultLocale);
    if (missing.length === 0) {
      apply(nextLocale, nextDefaultLocale);
      return Promise.resolve(true);
    }
    return Promise.all(missing.map(fetchTable)).then(
      () => {
        if (request === latestRequest) apply(nextLocale, nextDefaultLocale);
        return true;
      },
      (error: unknown) => {
        log.warn('could not fetch the texts of', nextLocale, error);
        return false;
      },
    );
  };

  return {
    /** The current language: a code ("en") or a device tag with a region part ("de-DE"). */
    get locale(): string {
      return locale;
    },
    set locale(next: string) {
      void setLanguage(next, target.defaultLocale);
    },
    /** The language consulted after `locale`; English is always consulted after both. */
    get defaultLocale(): string {
      return defaultLocale;
    },
    set defaultLocale(next: string) {
      void setLanguage(target.locale, next);
    },
    fallbacks: true as const,
    locales: LOCALE_ALIASES,
    /** The tables at hand so far. */
    get translations(): Readonly<Record<string, TranslationTable>> {
      return tables;
    },
    /** Whether the device's first language is written right to left; read by nobody later. */
    isRtl: device.isRtl,
    t,
    setLanguage,
    /** Grows with every change of what `t` answers; a snapshot for renderers. */
    get version(): number {
      return version;
    },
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
