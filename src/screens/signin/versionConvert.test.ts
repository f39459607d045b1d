/*
 * Pins how the version line under the sign-in form is built: dots between adjacent digits, a
 * marker chosen by environment, and both joined around the bracketed build number.
 */
import { environmentMarker, versionConvert, versionLine } from './versionConvert';

describe('versionConvert', () => {
  it.each([
    ['123', '1.2.3'],
    ['10', '1.0'],
    ['21', '2.1'],
    ['7', '7'],
    ['1.2.3', '1.2.3'],
    ['1.10.2', '1.10.2'],
    ['12b34', '1.2b3.4'],
    ['', ''],
  ])('%j is shown as %j', (input, shown) => {
    // The lookahead does not consume the second digit, so "123" gets a dot after 1 and after 2,
    // while the b in "12b34" ends the run.
    expect(versionConvert(input)).toBe(shown);
  });

  it('shows nothing for a version the build does not set', () => {
    expect(versionConvert(undefined)).toBe('');
    expect(versionConvert(null)).toBe('');
  });
});

describe('the version line', () => {
  it.each([
    ['acp', '**'],
    ['dev', '*'],
    ['prod', ''],
    [undefined, ''],
  ])('ENV %j gives the marker %j', (env, marker) => {
    expect(environmentMarker(env)).toBe(marker);
  });

  it('joins version, build number and marker with the blank after the bracket', () => {
    expect(versionLine({ version: '123', build: '45', env: 'acp' })).toBe('1.2.3 (45) **');
    // 'live' has no marker, yet the blank stays.
    expect(versionLine({ version: '21', build: '7', env: 'live' })).toBe('2.1 (7) ');
    expect(versionLine({ version: '1.10.2', build: '3', env: 'dev' })).toBe('1.10.2 (3) *');
  });

  it('stays readable when the build sets neither version nor build number', () => {
    expect(versionLine({})).toBe(' () ');
  });
});
