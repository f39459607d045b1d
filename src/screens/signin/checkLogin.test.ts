/*
 * Checks the two pure decisions made on server answers: what a sign-in answer leads to, and
 * whether the password may be left out. Raw bodies pass through the real readers first, so the
 * tables cover reader and decision together. A change in either can therefore fail a row here.
 */
import {
  readAuthenticationAnswer,
  readPasswordlessAnswer,
} from '../../services/auth/authenticationAnswer';
import { decideLoginAnswer, signsInWithoutPassword } from './checkLogin';

// Each answer as the server sends it, read by its service's own reader.
const decide = (answer: unknown, attempt: { userName: string; password: string }) =>
  decideLoginAnswer(readAuthenticationAnswer(answer), attempt);
// Undefined stands for no answer at all (another 2xx), which no reader sees.
const withoutPassword = (answer: unknown) =>
  signsInWithoutPassword(answer === undefined ? undefined : readPasswordlessAnswer(answer));

/**
 * Both fields are filled, so a refusal with this attempt yields the wrong-credentials text and not
 * the fill-in text.
 */
const both = { userName: 'driver@kelvora.test', password: 'Secret-123' };
/**
 * The flag stays untyped so that rows can send booleans, texts, numbers and null.
 */
const credentials = (redirect: unknown) => ({
  driverseq: 11,
  redirecttoprivacyagreement: redirect,
});

describe('decideLoginAnswer', () => {
  // The flag matters only together with `success` true. Credentials are present in every row, so
  // none may come out as `refused`. For example, flag "N" is given and not yes, which signs in,
  // while null counts as not given and ends as `unaccepted`.
  it.each([
    ['accepted, no terms', { success: true, credentials: credentials(false) }, 'signIn'],
    ['accepted, terms first', { success: true, credentials: credentials(true) }, 'privacy'],
    [
      'refused with credentials asking for terms',
      { success: false, credentials: credentials(true) },
      'unaccepted',
    ],
    ['refused with credentials', { success: false, credentials: credentials(false) }, 'unaccepted'],
    // The server must say whether the terms come first; not saying is no sign-in.
    [
      'accepted, terms flag absent',
      { success: true, credentials: { driverseq: 11 } },
      'unaccepted',
    ],
    ['accepted, terms flag null', { success: true, credentials: credentials(null) }, 'unaccepted'],
    [
      'accepted, terms flag "false"',
      { success: true, credentials: credentials('false') },
      'signIn',
    ],
    ['accepted, terms flag "N"', { success: true, credentials: credentials('N') }, 'signIn'],
    ['accepted, terms flag "Y"', { success: true, credentials: credentials('Y') }, 'privacy'],
    ['accepted, terms flag 1', { success: true, credentials: credentials(1) }, 'privacy'],
    ['success a text', { success: 'true', credentials: credentials(false) }, 'unaccepted'],
    ['success absent', { credentials: credentials(false) }, 'unaccepted'],
  ])('%s', (_case, answer, kind) => {
    expect(decide(answer, both).kind).toBe(kind);
  });

  // Compares the whole outcome, so credentials lost or altered between reader and decision would
  // show up here.
  it('hands the credentials on to the flow and to the terms page', () => {
    const c = credentials(false);
    expect(decide({ success: true, credentials: c }, both)).toEqual({
      kind: 'signIn',
      credentials: c,
    });
  });

  // One empty field is enough for the fill-in text; the server's own message is not used for the
  // choice.
  it.each([
    ['both given', both, 'loginErrorWrongMessage'],
    ['no password', { userName: 'a@b.test', password: '' }, 'loginErrorNullMesssage'],
    ['no user name', { userName: '', password: 'pw' }, 'loginErrorNullMesssage'],
  ])('a refusal without credentials, %s, says %s', (_case, attempt, messageKey) => {
    expect(decide({ success: false, message: 'no' }, attempt)).toEqual({
      kind: 'refused',
      messageKey,
    });
  });

  // Not every entry is an array, so Jest passes each one as a single argument and `[]` arrives as
  // the answer itself. The last entry has `success` true, yet a text in place of the credentials
  // still leaves none to use.
  it.each([undefined, null, '', 'Bad Gateway', [], { success: true, credentials: 'x' }])(
    'an answer without usable credentials (%j) counts as a refusal',
    (answer) => {
      expect(decide(answer, both).kind).toBe('refused');
    },
  );
});

describe('signsInWithoutPassword', () => {
  // Success and a yes are both needed. Lower-case "y" counts as yes, and the text "false" does
  // not, although it is a non-empty string. The `undefined` row skips the reader and tests the
  // decision's own check for an absent answer.
  it.each([
    [{ success: true, loginwithoutpasswordyn: 'Y' }, true],
    [{ success: true, loginwithoutpasswordyn: 'N' }, false],
    [{ success: true }, false],
    [{ success: true, loginwithoutpasswordyn: 'y' }, true],
    [{ success: true, loginwithoutpasswordyn: 'false' }, false],
    [{ success: false, loginwithoutpasswordyn: 'Y' }, false],
    [undefined, false],
    ['', false],
  ])('%j: %s', (answer, without) => {
    expect(withoutPassword(answer)).toBe(without);
  });
});
