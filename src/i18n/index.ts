// Placeholder until the translation tables land: English look-up by key.
export const I18n = {
  locale: 'en',
  defaultLocale: 'en',
  t(key: string): string {
    return key;
  },
};
export type I18nType = typeof I18n;
