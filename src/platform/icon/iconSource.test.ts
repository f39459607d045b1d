import { objectFit, resolveIcon, type AssetRecord } from './iconSource';

const truck: AssetRecord = {
  httpServerLocation: '/assets/src/assets',
  name: 'truck',
  type: 'png',
  scales: [1, 2, 3],
  width: 24,
  height: 12,
};
const flat: AssetRecord = { ...truck, name: 'flat', scales: [1] };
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

describe('objectFit', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['none', 'none'],
    [undefined, 'cover'],
  ] as const)('%s fills as %s', (mode, fit) => {
    expect(objectFit(mode)).toBe(fit);
  });
});
