/**
 * Lets each case decide what the localisation library reports, then checks the tag and direction
 * that `deviceLanguage` makes of it, including when the library throws.
 */
const mockGetLocales = jest.fn();
// Jest moves this call above the imports, so the arrow function puts off reading `mockGetLocales`
// until a test runs.
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

// eslint-disable-next-line import/first
import { deviceLanguage } from './device';

describe('deviceLanguage', () => {
  // A reported direction wins; otherwise the language code decides. `he-IL` comes without a code
  // too, so `he` is cut from the tag and found in the right-to-left list.
  it.each([
    [{ languageTag: 'de-DE', languageCode: 'de', textDirection: 'ltr' }, 'de-DE', false],
    [{ languageTag: 'ar-EG', languageCode: 'ar', textDirection: 'rtl' }, 'ar-EG', true],
    // Browsers that cannot tell the direction leave it null.
    [{ languageTag: 'ar', languageCode: 'ar', textDirection: null }, 'ar', true],
    [{ languageTag: 'he-IL', languageCode: null, textDirection: null }, 'he-IL', true],
    [{ languageTag: 'tr-TR', languageCode: 'tr', textDirection: null }, 'tr-TR', false],
  ])('%j gives %s, right to left %s', (entry, languageTag, isRtl) => {
    mockGetLocales.mockReturnValue([entry]);
    expect(deviceLanguage()).toEqual({ languageTag, isRtl });
  });

  it('gives English left to right when the device cannot be asked', () => {
    mockGetLocales.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(deviceLanguage()).toEqual({ languageTag: 'en', isRtl: false });
  });
});
