/*
 * Exercises the reader from `expoReader` with both Expo modules replaced by mocks, so no device
 * prompt is involved. Each test sets the raw Expo answers, calls `check` or `request` and compares
 * the status that comes out. The real `statusMapping` code runs in between, so these tests cover
 * the choice of Expo function and the mapping together. Mock state is shared across the file and
 * is reset before each test.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { expoReader } from './expoReader';

// Babel's Jest plugin hoists these mocks above the imports, so the reader receives the fakes. The
// `jest.fn()` calls sit inside the factory because outer variables would not be initialised yet.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const location = jest.mocked(Location);

/**
 * `granted` follows from `status`, and `extra` is spread last so a case can override a default
 * such as `canAskAgain`. The cast to `never` lets one helper satisfy the differing answer types of
 * the mocks.
 */
const answer = (status: string, extra: object = {}) =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
    ...extra,
  }) as never;

// Resetting also drops resolved values, so a test must set an answer for each Expo function its
// path reaches.
beforeEach(() => jest.resetAllMocks());

describe('location on Android', () => {
  // In the approximate row the background is granted, yet the result is `denied`: coarse accuracy
  // fails the foreground step first.
  it.each([
    [
      'fine with background',
      answer('granted', { android: { accuracy: 'fine' } }),
      answer('granted'),
      'granted',
    ],
    [
      'fine without background',
      answer('granted', { android: { accuracy: 'fine' } }),
      answer('denied'),
      'denied',
    ],
    [
      'fine, background refused for good',
      answer('granted', { android: { accuracy: 'fine' } }),
      answer('denied', { canAskAgain: false }),
      'blocked',
    ],
    [
      'approximate only',
      answer('granted', { android: { accuracy: 'coarse' } }),
      answer('granted'),
      'denied',
    ],
  ])('%s reads as %s', async (_, foreground, background, expected) => {
    location.getForegroundPermissionsAsync.mockResolvedValue(foreground);
    location.getBackgroundPermissionsAsync.mockResolvedValue(background);
    await expect(expoReader('android').check('ACCESS_FINE_LOCATION')).resolves.toBe(expected);
  });

  // Both halves share one mock history, so the final count of 1 also confirms that the refused
  // first request added no background call.
  it('asks for background location only once foreground is given', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer('denied'));
    await expect(expoReader('android').request('ACCESS_FINE_LOCATION')).resolves.toBe('denied');
    expect(location.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();

    location.requestForegroundPermissionsAsync.mockResolvedValue(
      answer('granted', { android: { accuracy: 'fine' } }),
    );
    location.requestBackgroundPermissionsAsync.mockResolvedValue(answer('granted'));
    await expect(expoReader('android').request('ACCESS_FINE_LOCATION')).resolves.toBe('granted');
    expect(location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('camera and photos', () => {
  it('counts a limited iOS photo selection as granted', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(
      answer('granted', { accessPrivileges: 'limited' }),
    );
    await expect(expoReader('ios').check('PHOTO_LIBRARY')).resolves.toBe('granted');
  });

  it('reads and requests the camera through the picker', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(answer('denied', { canAskAgain: false }));
    picker.requestCameraPermissionsAsync.mockResolvedValue(answer('granted'));
    await expect(expoReader('android').check('CAMERA')).resolves.toBe('blocked');
    await expect(expoReader('android').request('CAMERA')).resolves.toBe('granted');
  });

  it('requests the library on Android under its storage name', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer('undetermined'));
    await expect(expoReader('android').request('READ_EXTERNAL_STORAGE')).resolves.toBe('denied');
  });
});
