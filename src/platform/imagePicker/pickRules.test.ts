/*
 * Checks the pure pick rules with tables of cases: scaling, base64 length, the file limit and the
 * outcome, with the edge values where each rule changes its answer.
 */
import { base64ByteLength, fitWithin, outcomeOf, pickedJpeg, withinLimit } from './pickRules';

describe('fitWithin', () => {
  // The panorama scales by 500 / 8000 = 0.0625, so its height of 62.5 rounds to 63; the strip's
  // 0.05 would round to 0 and is raised to 1.
  it.each([
    ['a 12-megapixel landscape', 4000, 3000, { width: 500, height: 375 }],
    ['a portrait', 3000, 4000, { width: 300, height: 400 }],
    ['a wide panorama', 8000, 1000, { width: 500, height: 63 }],
    ['a small picture is not enlarged', 320, 240, { width: 320, height: 240 }],
    ['exactly the limit', 500, 400, { width: 500, height: 400 }],
    ['a thin strip keeps at least a pixel', 100000, 10, { width: 500, height: 1 }],
    ['no size', 0, 300, { width: 0, height: 0 }],
    ['a size that is not a number', Number.NaN, 300, { width: 0, height: 0 }],
  ])('%s', (_name, width, height, expected) => {
    expect(fitWithin(width, height, 500, 400)).toEqual(expected);
  });
});

describe('base64ByteLength', () => {
  // The line break is not counted: eight characters remain, and 8 x 3 / 4 gives 6 bytes.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJD\nREVG', 6],
  ])('%j stands for %i bytes', (text, bytes) => {
    expect(base64ByteLength(text)).toBe(bytes);
  });
});

describe('the picked record', () => {
  it('holds the base64 text, its type and its sizes only', () => {
    expect(pickedJpeg('QUJD', 5, 4)).toEqual({
      data: 'QUJD',
      mime: 'image/jpeg',
      width: 5,
      height: 4,
      size: 3,
    });
  });

  // A limit of 0 keeps the whole list, and one above its length changes nothing.
  it.each([
    [[1, 2, 3], 1, [1]],
    [[1, 2, 3], 2, [1, 2]],
    [[1, 2, 3], 0, [1, 2, 3]],
    [[1, 2], 7, [1, 2]],
  ])('withinLimit(%j, %i)', (items, limit, expected) => {
    expect(withinLimit(items, limit)).toEqual(expected);
  });

  it('counts a pick without pictures as cancelled', () => {
    expect(outcomeOf([])).toEqual({ kind: 'cancelled' });
    expect(outcomeOf([pickedJpeg('QQ==', 1, 1)]).kind).toBe('picked');
  });

  // Passing undefined brings in the default of 0.
  it.each([
    [undefined, 0],
    [2, 2],
  ])('a pick with %p files left out says %p', (leftOut, said) => {
    expect(outcomeOf([pickedJpeg('QQ==', 1, 1)], leftOut)).toMatchObject({ leftOut: said });
  });
});
