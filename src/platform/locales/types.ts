/** The first of the device's preferred languages, as much as the app reads of it. */
export type PreferredLocale = {
  /** A language tag, such as "de-DE". */
  languageTag: string;
  languageCode: string | null;
  /** Null when the platform cannot tell. */
  textDirection: 'ltr' | 'rtl' | null;
};

export type FirstPreferredLocale = () => PreferredLocale | undefined;
