/*
 * Checks the dial and map links built from a stop's raw values, including the values for which no
 * link may be made.
 */
import { mapsLink, telLink } from './links';

describe('the links a stop opens', () => {
  // The extension's digits are kept with the rest, while a text without a digit gives null.
  it.each([
    ['+90 212 555 01 01', 'tel:+902125550101'],
    ['(0212) 555-0101 ext. 12', 'tel:0212555010112'],
    ['*21#', 'tel:*21%23'],
    ['5550101&body=x', 'tel:5550101'],
    [5550101, 'tel:5550101'],
    ['', null],
    ['no number', null],
    [undefined, null],
  ])('dials %j as %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  // Android puts the position before the label, iOS after it. Brackets in the address are escaped
  // so they cannot close the Android label early.
  it.each([
    ['android', 41.04, 29.0, 'Moda Cd. 12', 'geo:0,0?q=41.04,29(Moda%20Cd.%2012)'],
    ['ios', 41.04, 29.0, 'Moda Cd. 12', 'maps:0,0?q=Moda%20Cd.%2012@41.04,29'],
    [
      'android',
      '41.0422',
      '29.0083',
      'Block #3 & (rear)',
      'geo:0,0?q=41.0422,29.0083(Block%20%233%20%26%20%28rear%29)',
    ],
    ['ios', 41, 29, undefined, 'maps:0,0?q=@41,29'],
  ] as const)('on %s opens %j %j %j as %s', (platform, lat, lon, address, link) => {
    expect(mapsLink(platform, lat, lon, address)).toBe(link);
  });

  it.each([
    ['a text', 'north', 29],
    ['missing', undefined, 29],
    ['not finite', Infinity, 29],
    ['an injected query', '41&q=elsewhere', 29],
  ])('refuses a position that is %s', (_, lat, lon) => {
    expect(mapsLink('android', lat, lon, 'A')).toBeNull();
  });
});
