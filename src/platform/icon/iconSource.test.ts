/*
 * Checks the rules that turn an image source into an address, a size and CSS values, without
 * rendering anything. A small lookup stands in for the bundler's registry, so densities and
 * unknown ids can be tried freely.
 */
import { backgroundSize, cssUrl, resolveIcon, type AssetRecord } from './iconSource';

const truck: AssetRecord = {
  httpServerLocation: '/assets/src/assets',
  name: 'truck',
  type: 'png',
  scales: [1, 2, 3],
  width: 24,
  height: 12,
};
const flat: AssetRecord = { ...truck, name: 'flat', scales: [1] };
/**
 * Id 1 has three scales, id 2 only one, and any other id is unregistered.
 */
const lookup = (id: number) => (id === 1 ? truck : id === 2 ? flat : undefined);

describe('resolveIcon', () => {
  it.each([
    [
      'a bundled file at density 1',
      1,
      1,
      { uri: '/assets/src/assets/truck.png', width: 24, height: 12 },
    ],
    [
      'the nearest scale at density 2.6',
      1,
      2.6,
      { uri: '/assets/src/assets/truck@3x.png', width: 24, height: 12 },
    ],
    [
      'the nearest scale at density 2',
      1,
      2,
      { uri: '/assets/src/assets/truck@2x.png', width: 24, height: 12 },
    ],
    [
      'a file with one scale at density 3',
      2,
      3,
      { uri: '/assets/src/assets/flat.png', width: 24, height: 12 },
    ],
    ['an address', 'https://x.test/a.png', 1, { uri: 'https://x.test/a.png' }],
    [
      'a uri record with its size',
      { uri: 'data:x', width: 5, height: 6 },
      1,
      { uri: 'data:x', width: 5, height: 6 },
    ],
    [
      'a uri record with a size that is no number',
      { uri: 'data:x', width: '5' },
      1,
      { uri: 'data:x', width: undefined, height: undefined },
    ],
  ])('%s', (_name, source, ratio, expected) => {
    // toEqual treats an undefined width or height like a missing one, so these cases do not tell
    // the two apart.
    expect(resolveIcon(source, lookup, ratio)).toEqual(expected);
  });

  it.each([
    ['an unregistered number', 99],
    ['undefined', undefined],
    ['null', null],
    ['an empty address', ''],
    ['a record without uri', { width: 3 }],
    ['a list of sources', [{ uri: 'a' }]],
  ])('draws nothing for %s', (_name, source) => {
    expect(resolveIcon(source, lookup, 2)).toBeNull();
  });
});

describe('backgroundSize', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', '100% 100%'],
    ['center', 'auto'],
    ['none', 'auto'],
    [undefined, 'cover'],
  ] as const)('%s fills as %s', (mode, size) => {
    expect(backgroundSize(mode)).toBe(size);
  });
});

describe('cssUrl', () => {
  // Each escaped character becomes its hex code and a space: a quote is 22, a backslash 5c, a
  // newline a. The space ends the code, so a following letter such as the b is not read as another
  // hex digit.
  it.each([
    ['/assets/src/assets/flag.png', 'url("/assets/src/assets/flag.png")'],
    ['a") , url("b', 'url("a\\22 ) , url(\\22 b")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('%j reads as %s', (uri, css) => {
    expect(cssUrl(uri)).toBe(css);
  });
});
