/*
 * Pins down colour parsing, the contrast ratio and the choice of a label colour that builds on
 * both.
 */
import { contrastRatio, parseColor, readableOn } from './contrast';

const WHITE = '#ffffff';
const DARK = '#2d2d2d';

describe('contrast', () => {
  it.each([
    ['#fff', [255, 255, 255]],
    ['#C3D830', [195, 216, 48]],
    ['#c3d830ff', [195, 216, 48]],
    ['rgb(1, 2, 3)', [1, 2, 3]],
    ['rgba(0,0,0,0.15)', [0, 0, 0]],
    ['red', undefined],
    ['#12345', undefined],
    ['rgb(300, 0, 0)', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, rgb) => {
    expect(parseColor(text)).toEqual(rgb);
  });

  it.each([
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    // White on the go-ahead colour: what the combined screen drew.
    ['#c3d830', WHITE, 1.59],
  ])('%s against %s: %p', (a, b, ratio) => {
    // The ratio puts the lighter colour on top, so swapping the arguments must not change it:
    // white on #c3d830 is 1.05 / 0.659, about 1.59, either way.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it.each([
    // background, the text colour that reads on it
    ['#c3d830', DARK],
    ['#1f3a5f', WHITE],
    // The design's white stands where it reaches 3:1.
    ['#2a9d8f', WHITE],
    ['#ffd400', DARK],
    ['#000000', WHITE],
    ['#f7f8f9', DARK],
    ['not a colour', WHITE],
  ])('on %s the text is %s, at 3:1 or more', (background, text) => {
    // Order matters: on #2a9d8f the dark text reads better (about 4.1 against 3.3), yet white
    // comes first and reaches 3.
    const chosen = readableOn(background, [WHITE, DARK]);
    expect(chosen).toBe(text);
    const ratio = contrastRatio(background, chosen);
    // The ratio is undefined for 'not a colour', where the first candidate simply stands.
    if (ratio !== undefined) expect(ratio).toBeGreaterThanOrEqual(3);
  });

  it('takes the best candidate when none reaches the minimum', () => {
    // Against #808080 white reaches about 3.95 and black about 5.32, both below 10, so the higher
    // wins.
    expect(readableOn('#808080', [WHITE, '#000000'], 10)).toBe('#000000');
    expect(readableOn('#808080', ['bad', WHITE], 10)).toBe(WHITE);
  });
});
