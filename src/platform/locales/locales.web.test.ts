/*
 * Runs the browser's locale lookup against made-up `navigator` objects. Each test swaps the global
 * in through `withNavigator`, which puts the old one back even when an expectation throws.
 */
import { firstPreferredLocale } from './index.web';

function withNavigator(value: unknown, run: () => void) {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable` must be true, or the property could be neither redefined nor deleted in the
  // `finally` block.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  try {
    run();
  } finally {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

describe('firstPreferredLocale (browser)', () => {
  it.each([
    [{ languages: ['de-DE', 'en'], language: 'de-DE' }, 'de-DE', 'de'],
    [{ languages: [], language: 'tr' }, 'tr', 'tr'],
    [{ language: 'pt-BR' }, 'pt-BR', 'pt'],
  ])('reads the first language of %j', (nav, languageTag, languageCode) => {
    withNavigator(nav, () => {
      expect(firstPreferredLocale()).toMatchObject({ languageTag, languageCode });
    });
  });

  it('tells the direction where the engine knows it, else leaves it open', () => {
    withNavigator({ languages: ['ar-EG'] }, () => {
      // Engines differ in whether `Intl.Locale` exposes text direction, so null passes as well;
      // only the wrong direction fails.
      expect([null, 'rtl']).toContain(firstPreferredLocale()?.textDirection);
    });
    withNavigator({ languages: ['en-GB'] }, () => {
      expect([null, 'ltr']).toContain(firstPreferredLocale()?.textDirection);
    });
  });

  it('gives nothing when the browser names no language, and survives a tag Intl refuses', () => {
    withNavigator({ languages: [] }, () => expect(firstPreferredLocale()).toBeUndefined());
    withNavigator(undefined, () => expect(firstPreferredLocale()).toBeUndefined());
    // `Intl.Locale` throws on this tag, so the language comes from the part before the first
    // hyphen.
    withNavigator({ languages: ['en-GB-oed-x'] }, () => {
      expect(firstPreferredLocale()).toMatchObject({
        languageTag: 'en-GB-oed-x',
        languageCode: 'en',
      });
    });
  });
});
