import { sourceOptions } from './sourceOptions';

describe('what the location layer is given', () => {
  it.each<[string, unknown, number | null]>([
    ['a minute', 60_000, 60_000],
    ['a minute as text', '60000', 60_000],
    ['an exponent as text', '1e3', 1_000],
    ['half a millisecond', 0.5, 1_000],
    ['next to nothing', 1e-300, 1_000],
    ['2^53', 2 ** 53, 86_400_000],
    ['1e308', 1e308, 86_400_000],
    ['a hexadecimal text', '0x10', null],
    ['Infinity as text', 'Infinity', null],
    ['zero', 0, null],
    ['negative', -5, null],
    ['absent', undefined, null],
  ])('locationUpdateInterval %s', (_label, value, expected) => {
    expect(sourceOptions({ locationUpdateInterval: value }).intervalMs).toBe(expected);
  });

  it.each<[string, unknown, number]>([
    ['25', 25, 25],
    ['25 as text', '25', 25],
    ['1e308', 1e308, 10_000],
    ['a hexadecimal text', '0x10', 10],
    ['negative', -3, 0],
    ['absent', undefined, 10],
  ])('distanceFilter %s', (_label, value, expected) => {
    expect(sourceOptions({ distanceFilter: value }).distanceFilter).toBe(expected);
  });
});
