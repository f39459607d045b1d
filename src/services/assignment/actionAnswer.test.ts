/*
 * Checks the life of an action answer: how a body becomes flags and texts, how it is quoted for
 * developers, and what is put in its place when the real answer was lost. The cases build on one
 * plain refusal and name only the fields that differ from it, so a changed default shows up in
 * many rows at once.
 */
import { BODIES_WITHOUT_JSON } from '../testSupport';
import { ANSWER_TEXT_LIMIT, answerText, appliedAnswer, readActionAnswer } from './actionAnswer';

/**
 * What an empty record reads as. `quote` is missing because it depends on each body and is checked
 * apart.
 */
const refusal = {
  success: false,
  message: '',
  showlocationwarning: false,
  bgmode: '',
  assignmentcompleteyn: false,
  record: true,
};

describe('reading an action answer', () => {
  it.each([
    ['a finished delivery', { success: true, message: 'OK', showlocationwarning: false, bgmode: 'STOP', assignmentcompleteyn: 'Y' }, { success: true, message: 'OK', bgmode: 'STOP', assignmentcompleteyn: true }],
    ['a delivery that leaves the assignment open', { success: true, bgmode: 'START', assignmentcompleteyn: 'N' }, { success: true, bgmode: 'START' }],
    ['the distance question, as a flag', { success: true, showlocationwarning: true }, { success: true, showlocationwarning: true }],
    ['the distance question, as a text', { success: true, showlocationwarning: 'Y' }, { success: true, showlocationwarning: true }],
    ['a refusal with its text', { success: false, message: 'Closed' }, { message: 'Closed' }],
    ['a success that is only a text', { success: 'true' }, {}],
    ['a success of 1', { success: 1 }, {}],
    ['a message that is no text', { success: false, message: { tr: 'Kapalı' } }, {}],
    ['a bgmode that is no text', { success: true, bgmode: 1 }, { success: true }],
    ['an unclear completion keeps the assignment open', { success: true, assignmentcompleteyn: 'yes' }, { success: true }],
    ['null fields', { success: null, message: null, showlocationwarning: null, bgmode: null, assignmentcompleteyn: null }, {}],
    ['an empty record', {}, {}],
    ['a list instead of the envelope', [{ success: true }], { record: false }],
  ])('%s', (_, data, fields) => {
    // Every row is an object or a list, so the reader cannot return null here; a null would throw
    // at this destructuring.
    const { quote, ...read } = readActionAnswer(data)!;
    expect(read).toEqual({ ...refusal, ...fields });
    // The developer alerts quote the body as it came, not the record read from it.
    expect(quote).toBe(JSON.stringify(data));
  }); // prettier-ignore

  it.each([...BODIES_WITHOUT_JSON, ['a number', 0]])('%s is no answer', (_, data) => {
    // Zero is valid JSON, yet it gives null rather than a refusal, because only objects and lists
    // get past the type check.
    expect(readActionAnswer(data)).toBeNull();
  });
});

describe('quoting an answer in a developer alert', () => {
  it('cuts a long answer', () => {
    const text = answerText({ success: false, message: 'x'.repeat(5000) });
    // 500 characters of the body plus the one-character ellipsis make 501.
    expect(text.length).toBe(ANSWER_TEXT_LIMIT + 1);
    expect(text.startsWith('{"success":false')).toBe(true);
    expect(answerText({ success: false })).toBe('{"success":false}');
  });

  it('a long body is quoted cut, and its fields are still read', () => {
    const read = readActionAnswer({ success: false, message: 'x'.repeat(5000) });
    expect(read?.quote.length).toBe(ANSWER_TEXT_LIMIT + 1);
    // The cut applies to the quote alone: the message comes from the record, so all 5000
    // characters survive.
    expect(read?.message).toHaveLength(5000);
  });
});

describe('the answer of an action the server shows applied', () => {
  it.each([
    ['COMPLETED', { assignmentcompleteyn: true, bgmode: 'STOP' }],
    ['STARTED', { assignmentcompleteyn: false, bgmode: 'START' }],
    ['', { assignmentcompleteyn: false, bgmode: 'START' }],
  ])('a detail status of "%s"', (statuscode, fields) => {
    // Only "COMPLETED" finishes the assignment; an empty status falls to the open side and keeps
    // `bgmode` at "START".
    expect(appliedAnswer(statuscode)).toEqual({
      ...refusal,
      success: true,
      quote: '',
      ...fields,
    });
  });
});
