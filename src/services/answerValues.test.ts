import { isRecord, isYes } from './answerValues';

describe('isYes', () => {
  it.each([true, 'Y', 'y', 'true', '1', 1, 2, -1, 0.5, Infinity])('%p is yes', (value) => {
    expect(isYes(value)).toBe(true);
  });

  it.each([
    false,
    'N',
    'n',
    'false',
    '0',
    0,
    -0,
    NaN,
    '',
    ' Y',
    'yes',
    'TRUE',
    'no',
    '2',
    null,
    undefined,
    {},
    [],
    ['Y'],
  ])('%p is no', (value) => {
    expect(isYes(value)).toBe(false);
  });
});

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ success: true }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [0, false],
    [undefined, false],
  ])('%p: %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});
