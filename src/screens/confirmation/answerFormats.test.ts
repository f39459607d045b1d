/*
 * Runs tables of inputs through the answer helpers, covering the open-question flag, number text
 * while typed and when finished, and the written forms of times and dates.
 */
import {
  flagFor,
  formatDate,
  formatTime,
  isCompleteNumber,
  isNumberInProgress,
  numberAnswer,
} from './answerFormats';

describe('the flag of a report', () => {
  it.each([
    ['Y', '', 'Y'],
    ['Y', 'Yes', 'N'],
    ['N', '', 'N'],
    ['', '', 'N'],
    ['', 'x', 'N'],
    // read as every yes/no flag of the server
    ['y', '', 'Y'],
    ['1', '', 'Y'],
    ['true', '', 'Y'],
    ['false', '', 'N'],
    ['0', '', 'N'],
  ])('mandatoryyn %j with answer %j flags %j', (mandatoryyn, answer, flag) => {
    expect(flagFor({ mandatoryyn }, answer)).toBe(flag);
  });
});

describe('a NUMBER field', () => {
  // Each row holds the text, whether the field accepts it, and whether it is an answer. "1e" is
  // accepted since "1e-3" may follow, but it is no answer yet; "e5" can't grow into a number, so
  // it is refused at once.
  it.each([
    // text, taken while typing, counts as an answer
    ['', true, false],
    ['-', true, false],
    ['+', true, false],
    ['.', true, false],
    ['-.', true, false],
    ['-.5', true, true],
    ['.5', true, true],
    ['12', true, true],
    ['12.', true, true],
    ['12.5', true, true],
    [' 12.5 ', true, true],
    ['1e', true, false],
    ['1e-', true, false],
    ['1e-3', true, true],
    ['1E+3', true, true],
    ['abc', false, false],
    ['1.2.3', false, false],
    ['--1', false, false],
    ['e5', false, false],
    ['.e5', false, false],
    ['1e5e', false, false],
    ['12,5', false, false],
  ])('%j: taken %s, an answer %s', (text, taken, complete) => {
    expect(isNumberInProgress(text)).toBe(taken);
    expect(isCompleteNumber(text)).toBe(complete);
    // The text comes back as typed: " 12.5 " counts as complete because the test trims it, yet the
    // answer keeps its blanks.
    expect(numberAnswer(text)).toBe(complete ? text : '');
  });
});

describe('TIME and DATE answers', () => {
  it.each([
    [new Date(2025, 2, 5, 0, 0), '0:00'],
    [new Date(2025, 2, 5, 9, 5), '9:05'],
    [new Date(2025, 2, 5, 21, 5), '21:05'],
    [new Date(2025, 2, 5, 14, 30), '14:30'],
  ])('%s is %s', (moment, text) => {
    expect(formatTime(moment)).toBe(text);
  });

  // Months count from 0, so month 2 prints as 03. The year is not cut to four digits.
  it.each([
    [new Date(2025, 2, 5, 12), '05/03/2025'],
    [new Date(2025, 0, 31, 12), '31/01/2025'],
    [new Date(12025, 11, 1, 12), '01/12/12025'],
  ])('%s is %s', (moment, text) => {
    expect(formatDate(moment)).toBe(text);
  });
});
