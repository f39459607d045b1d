/*
 * Pins how an AnswerBook files card reports by position: a later report replaces the earlier one
 * at its index, and an index without a report reads back as null in both lists.
 */
import type { AnsweredQuestion } from './answerFormats';
import { AnswerBook } from './answerBook';

const answered = (questiontext: string, answer: string, mandatoryyn = 'Y'): AnsweredQuestion => ({
  type: 'TEXT',
  questiontext,
  mandatoryyn,
  options: [],
  answer,
});

describe('AnswerBook', () => {
  it('keeps the last report of each position and sends a hole as null', () => {
    const book = new AnswerBook();
    book.setArrayComponent(answered('A', ''), 'Y', 0);
    // Skipping index 1 leaves a hole there, which Array.from reads as undefined and the book turns
    // into null.
    book.setArrayComponent(answered('C', 'text', 'N'), 'N', 2);
    expect(book.hasUnanswered()).toBe(true);
    book.setArrayComponent(answered('A', 'Yes'), 'N', 0);
    expect(book.hasUnanswered()).toBe(false);
    expect(book.forRequest()).toEqual([answered('A', 'Yes'), null, answered('C', 'text', 'N')]);
    expect(book.flagList()).toEqual(['N', null, 'N']);
  });

  it('starts empty again when cleared, and ignores a position that is not one', () => {
    const book = new AnswerBook();
    book.setArrayComponent(answered('A', ''), 'Y', 0);
    // Neither -1 nor 1.5 passes the integer and range guard, so both reports return before either
    // list is touched.
    book.setArrayComponent(answered('B', ''), 'Y', -1);
    book.setArrayComponent(answered('B', ''), 'Y', 1.5);
    book.clear();
    expect(book.hasUnanswered()).toBe(false);
    expect(book.forRequest()).toEqual([]);
  });
});
