/*
 * Checks both halves of the terms answer: whether the acceptance counts, and the text quoted to
 * the driver when it doesn't.
 */
import { BODIES_WITHOUT_JSON } from '../testSupport';
import { readTermsAnswer } from './termsAnswer';

describe('reading the answer to the terms acceptance', () => {
  // Only a real `true` counts, so 1 and 'true' are refusals, as is each shared body without JSON.
  it.each<[string, unknown, boolean]>([
    ['a success', { success: true }, true],
    ['a refusal', { success: false }, false],
    ['a success that is only a text', { success: 'true' }, false],
    ['a success of 1', { success: 1 }, false],
    ['a record without success', { message: 'x' }, false],
    ['a list', [{ success: true }], false],
    ...BODIES_WITHOUT_JSON.map(([name, body]): [string, unknown, boolean] => [name, body, false]),
  ])('%s: accepted %p', (_, body, accepted) => {
    expect(readTermsAnswer(body).accepted).toBe(accepted);
  });

  // Undefined becomes null before it is stringified, since JSON.stringify(undefined) gives no text
  // at all to mask.
  it.each<[string, unknown, string]>([
    ['a record as it came', { success: false, code: 7 }, '{"success":false,"code":7}'],
    ['a text as JSON text', 'Bad gateway', '"Bad gateway"'],
    ['nothing as null', undefined, 'null'],
    ['a credential masked', { echo: 'Basic dXNlcjpzM2NyZXQ=' }, '{"echo":"Basic ***"}'],
  ])('quotes %s', (_, body, quote) => {
    expect(readTermsAnswer(body).quote).toBe(quote);
  });
});
