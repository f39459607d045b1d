/*
 * Tables of odd server values pin down how each reader of `answerValues` turns them into a flag, a
 * record list, a sequence or a shown text. Each row pairs an input with its result, and the same
 * fallbacks carry the answer readers for details, lists and actions.
 */
import { isRecord, isYes, recordsIn, seqOf, shownText } from './answerValues';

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
    // The texts match exactly, without trimming or case folding: " Y" and "TRUE" are no although
    // "Y" and "true" are yes.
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

describe('recordsIn', () => {
  it.each([
    ['a list of records', [{ seq: 1 }, { seq: 2 }], [{ seq: 1 }, { seq: 2 }]],
    [
      'entries that are not records left out',
      [{ seq: 1 }, null, 'x', 3, [{ seq: 2 }]],
      [{ seq: 1 }],
    ],
    ['a record instead of a list', { 0: { seq: 1 } }, []],
    ['a text', '[{"seq":1}]', []],
    ['null', null, []],
    ['absent', undefined, []],
  ])('%s', (_, value, records) => {
    // A nested list is dropped, not flattened, so `{ seq: 2 }` does not surface.
    expect(recordsIn(value)).toEqual(records);
  });
});

describe('seqOf', () => {
  it.each([
    [9002, 9002],
    ['9002', '9002'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    [true, undefined],
    [{ seq: 1 }, undefined],
    [[9002], undefined],
  ])('%p: %p', (value, seq) => {
    // `toBe` tells null from undefined, which keeps a sent null apart from an absent sequence.
    expect(seqOf(value)).toBe(seq);
  });
});

describe('shownText', () => {
  it.each([
    ['TR-2002', 'TR-2002'],
    ['', ''],
    [2002, '2002'],
    [0, '0'],
    [1.5, '1.5'],
    [NaN, ''],
    [Infinity, ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
    [{ ref: 1 }, ''],
    [['TR'], ''],
  ])('%p: %p', (value, text) => {
    // Zero must show as "0"; a plain truthiness check would blank it.
    expect(shownText(value)).toBe(text);
  });
});
