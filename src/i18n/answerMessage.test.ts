/*
 * Runs `messageFor` over answers of several shapes to pin its order of choice: usable key, then
 * message, then general text.
 */
import { messageFor } from './answerMessage';

const PROBLEM = 'An error occurred during your transaction.';

describe('messageFor', () => {
  // A blank or numeric key counts as absent, so `m` wins.
  it.each<[unknown, string]>([
    [
      { mobilemessagekey: 'loginErrorWrongMessage', message: 'm' },
      'Username or password is wrong. Please try again.',
    ],
    [{ mobilemessagekey: '  ', message: 'm' }, 'm'],
    [{ mobilemessagekey: 7, message: 'm' }, 'm'],
    [{ message: '' }, PROBLEM],
    [null, PROBLEM],
    ['plain text', PROBLEM],
    [undefined, PROBLEM],
  ])('%j gives %s', (envelope, text) => {
    expect(messageFor(envelope)).toBe(text);
  });
});
