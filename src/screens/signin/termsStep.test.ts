/*
 * Checks which answers to the terms acceptance let the sign-in go on and what alert the others
 * give. Bodies pass through readTermsAnswer first, so the rows cover reader and outcome together.
 */
import { readTermsAnswer } from '../../services/general/termsAnswer';
import { termsOutcome } from './termsStep';

describe('the outcome of the terms acceptance', () => {
  // Each body goes through the service's own reader, as the service hands it on.
  it.each<[string, unknown, ReturnType<typeof termsOutcome>]>([
    ['accepted', { success: true }, { kind: 'accepted' }],
    [
      'refused',
      { success: false, message: 'x' },
      { kind: 'refused', alert: 'isPrivacy : {"success":false,"message":"x"}' },
    ],
    // Only the server's own yes goes on.
    [
      '"true" as text',
      { success: 'true' },
      { kind: 'refused', alert: 'isPrivacy : {"success":"true"}' },
    ],
    ['no body', undefined, { kind: 'refused', alert: 'isPrivacy : null' }],
    ['null', null, { kind: 'refused', alert: 'isPrivacy : null' }],
    ['a text', 'Bad gateway', { kind: 'refused', alert: 'isPrivacy : "Bad gateway"' }],
    ['a list', [true], { kind: 'refused', alert: 'isPrivacy : [true]' }],
    ['a record without success', { message: 'x' }, { kind: 'refused', alert: 'isPrivacy : {"message":"x"}' }],
    [
      'an echoed credential',
      { success: false, echo: 'Authorization: Basic dXNlcjpzM2NyZXQ=' },
      { kind: 'refused', alert: 'isPrivacy : {"success":false,"echo":"Authorization: *** ***"}' },
    ],
  ])('%s', (_case, data, expected) => {
    // termsOutcome only puts "isPrivacy : " before the quote, so the JSON form and the masked
    // credential both come from the reader. A text body therefore keeps its quotation marks.
    expect(termsOutcome(readTermsAnswer(data))).toEqual(expected);
  }); // prettier-ignore

  it('another 2xx brings no answer, quoted as null', () => {
    // Here the answer itself is undefined and the reader is not involved; the word null comes from
    // the fallback in termsOutcome.
    expect(termsOutcome(undefined)).toEqual({ kind: 'refused', alert: 'isPrivacy : null' });
  });
});
