/*
 * Checks the scaling arithmetic against a faked window, so the results don't depend on the test
 * environment's own size. Each test sets the window first and then calls the scaler, which works
 * because the scaler asks `Dimensions` at every call.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { getHeight, getWidth } from './SizeScaler';

function windowOf(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockImplementation((dim: 'window' | 'screen'): ScaledSize => {
    // A screen different from the window catches a scaler that reads the wrong one.
    return dim === 'window'
      ? { width, height, scale: 2, fontScale: 1 }
      : { width: width * 3, height: height * 3, scale: 2, fontScale: 1 };
  });
}

// Puts the real `Dimensions.get` back, so no test inherits another's window.
afterEach(() => jest.restoreAllMocks());

describe('size scaling', () => {
  // In the last row the axes scale differently: 100 / 375 * 360 is 96 wide, but 100 / 812 * 640 is
  // about 78.8 high.
  it.each([
    // window width, window height, design value, expected width, expected height
    [375, 812, 375, 375, 375],
    [375, 812, 812, 812, 812],
    [390, 844, 0, 0, 0],
    [750, 1624, 1, 2, 2],
    [360, 640, 100, 96, (100 / 812) * 640],
  ])('on a %ix%i window scales %p to %p wide and %p high', (w, h, v, width, height) => {
    windowOf(w, h);
    expect(getWidth(v)).toBeCloseTo(width, 10);
    expect(getHeight(v)).toBeCloseTo(height, 10);
  });

  it('gives the full window for the full design frame', () => {
    windowOf(412, 915);
    expect(getWidth(375)).toBe(412);
    expect(getHeight(812)).toBe(915);
  });

  it('does not round', () => {
    windowOf(400, 800);
    expect(getWidth(1)).toBeCloseTo(400 / 375, 12);
    expect(Number.isInteger(getWidth(1))).toBe(false);
    expect(getHeight(1)).toBeCloseTo(800 / 812, 12);
  });

  it('follows the window as it changes between calls', () => {
    windowOf(375, 812);
    expect(getWidth(10)).toBeCloseTo(10, 10);
    // Width doubles while height halves, so swapped axes or a remembered window would fail.
    windowOf(750, 406);
    expect(getWidth(10)).toBeCloseTo(20, 10);
    expect(getHeight(812)).toBeCloseTo(406, 10);
  });
});
