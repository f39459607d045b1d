import { firstPreferredLocale } from '../platform/locales';

/** The device's first preferred language. */
export type DeviceLanguage = { languageTag: string; isRtl: boolean };

// Browsers without `Intl.Locale` text info leave the direction unknown; these languages are
// written right to left (the same list the localisation library's browser side uses).
const RTL_LANGUAGES = [
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ps',
  'sd',
  'ur',
  'yi',
];

/** The first entry of the device's preferred languages; English left to right when unknown. */
export function deviceLanguage(): DeviceLanguage {
  try {
    const first = firstPreferredLocale();
    if (!first?.languageTag) return { languageTag: 'en', isRtl: false };
    const direction = first.textDirection;
    const code = (first.languageCode ?? first.languageTag.split('-')[0]).toLowerCase();
    const isRtl = direction ? direction === 'rtl' : RTL_LANGUAGES.includes(code);
    return { languageTag: first.languageTag, isRtl };
  } catch {
    return { languageTag: 'en', isRtl: false };
  }
}
