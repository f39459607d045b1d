import { readTermsAnswer } from './termsStep';

describe('readTermsAnswer', () => {
  it.each<[string, unknown, ReturnType<typeof readTermsAnswer>]>([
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
    ['a list', [true], { kind: 'refused', alert: 'isPrivacy : [true]' }],
    [
      'an echoed credential',
      { success: false, echo: 'Authorization: Basic dXNlcjpzM2NyZXQ=' },
      { kind: 'refused', alert: 'isPrivacy : {"success":false,"echo":"Authorization: *** ***"}' },
    ],
  ])('%s', (_case, data, expected) => {
    expect(readTermsAnswer(data)).toEqual(expected);
  });
});
