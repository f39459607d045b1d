/*
 * Pins the tables that translate raw platform answers into the app's permission statuses. The
 * functions under test are pure, so each row is just input and expected output, with no mocks or
 * setup. The Expo and location tables cover the phone, and the last group covers the browser's
 * permission states and geolocation error codes.
 */
import {
  combineLocation,
  statusFromBrowserState,
  statusFromExpo,
  statusFromGeolocationError,
  type ExpoPermissionAnswer,
} from './statusMapping';
import type { PermissionStatus } from './types';

describe('statusFromExpo', () => {
  // The second limited row carries `denied` yet expects `granted`, which holds only while the
  // limited test runs before the status is examined. An unfamiliar status must become `unknown`,
  // not a refusal.
  it.each<[string, ExpoPermissionAnswer, PermissionStatus]>([
    ['granted', { status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    ['never asked', { status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    ['denied, askable', { status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    ['denied for good', { status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [
      'iOS limited photos',
      { status: 'granted', granted: true, accessPrivileges: 'limited' },
      'granted',
    ],
    [
      'iOS limited photos reported under another status',
      { status: 'denied', granted: false, accessPrivileges: 'limited' },
      'granted',
    ],
    ['a status of its own', { status: 'provisional' }, 'unknown'],
  ])('%s', (_, answer, expected) => {
    expect(statusFromExpo(answer)).toBe(expected);
  });

  // With `needFine`, a coarse grant is downgraded, and `canAskAgain` picks between `denied` and
  // `blocked`. An answer without accuracy detail stays granted.
  it.each<[string, ExpoPermissionAnswer, PermissionStatus]>([
    ['fine', { status: 'granted', canAskAgain: true, android: { accuracy: 'fine' } }, 'granted'],
    [
      'coarse, askable',
      { status: 'granted', canAskAgain: true, android: { accuracy: 'coarse' } },
      'denied',
    ],
    [
      'coarse, not askable',
      { status: 'granted', canAskAgain: false, android: { accuracy: 'coarse' } },
      'blocked',
    ],
    ['no accuracy detail (iOS)', { status: 'granted', canAskAgain: true }, 'granted'],
  ])('precise location wanted: %s', (_, answer, expected) => {
    expect(statusFromExpo(answer, { needFine: true })).toBe(expected);
  });

  it('takes coarse location as granted when precision is not asked for', () => {
    expect(statusFromExpo({ status: 'granted', android: { accuracy: 'coarse' } })).toBe('granted');
  });
});

describe('combineLocation', () => {
  // A foreground refusal wins even over a granted background. With the foreground granted the
  // background decides, and a missing one gives `unknown`.
  it.each<[PermissionStatus, PermissionStatus | undefined, PermissionStatus]>([
    ['granted', 'granted', 'granted'],
    ['granted', 'denied', 'denied'],
    ['granted', 'blocked', 'blocked'],
    ['granted', undefined, 'unknown'],
    ['denied', 'granted', 'denied'],
    ['blocked', 'granted', 'blocked'],
  ])('foreground %s with background %s is %s', (fg, bg, expected) => {
    expect(combineLocation(fg, bg)).toBe(expected);
  });
});

describe('browser states', () => {
  // The browser's `denied` maps to `blocked`, while `prompt` maps to the still requestable
  // `denied`.
  it.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['something new', 'unknown'],
  ])('Permissions API %s is %s', (state, expected) => {
    expect(statusFromBrowserState(state)).toBe(expected);
  });

  // Codes 2 and 3 count as granted because the position failed, not the permission.
  it.each<[number, PermissionStatus]>([
    [1, 'blocked'],
    [2, 'granted'],
    [3, 'granted'],
    [0, 'unknown'],
  ])('geolocation error %i is %s', (code, expected) => {
    expect(statusFromGeolocationError(code)).toBe(expected);
  });
});
