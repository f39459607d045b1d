import type { FirstPreferredLocale } from './types';

export type { PreferredLocale } from './types';

type LocaleWithTextInfo = Intl.Locale & {
  getTextInfo?: () => { direction?: string };
  textInfo?: { direction?: string };
};

/**
 * The browser's first preferred language, read straight from `navigator`: the
 * localisation library's browser side also formats numbers in every listed
 * language to fill fields the app never reads, which costs the sign-in form
 * tens of milliseconds at start-up.
 */
export const firstPreferredLocale: FirstPreferredLocale = () => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const languageTag = nav?.languages?.[0] ?? nav?.language;
  if (!languageTag) return undefined;
  let languageCode: string | null = languageTag.split('-')[0] || null;
  let direction: string | undefined;
  try {
    const locale = new Intl.Locale(languageTag) as LocaleWithTextInfo;
    languageCode = locale.language || languageCode;
    direction = locale.getTextInfo?.()?.direction ?? locale.textInfo?.direction;
  } catch {
    // A tag that Intl refuses keeps its first part as the language.
  }
  return {
    languageTag,
    languageCode,
    textDirection: direction === 'rtl' || direction === 'ltr' ? direction : null,
  };
};
