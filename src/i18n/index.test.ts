// Loads the shared translation object on a mocked Arabic device and checks that importing it is
// enough to set it up. Jest lifts both mocks above the imports, so they are in place when that
// happens.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'ar-SA', languageCode: 'ar', textDirection: 'rtl' }],
}));
jest.mock('../platform/direction', () => ({ layoutDirection: { setRtl: jest.fn() } }));

// eslint-disable-next-line import/first
import { layoutDirection } from '../platform/direction';
// eslint-disable-next-line import/first
import { I18n, deviceLocale, isRtl } from '.';

it('sets up the shared object from the device when first loaded', () => {
  expect(I18n.locale).toBe('ar-SA');
  expect(isRtl).toBe(true);
  expect(I18n.isRtl).toBe(true);
  // Nothing in the test calls `setRtl`; the call was made while the module loaded.
  expect(layoutDirection.setRtl).toHaveBeenCalledWith(true);
  expect(deviceLocale()).toBe('ar-SA');
  expect(I18n.t('signIn')).toBe('Sign In');
});
