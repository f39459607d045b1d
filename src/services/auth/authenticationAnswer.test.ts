/*
 * Checks how the two sign-in readers turn an unknown response body into a fixed record. Each table
 * row pairs a body with the expected result, from well-formed records down to lists, texts and
 * nothing at all. The readers must not throw on any of these bodies, and `success` holds only for
 * a real `true`.
 */
import { readAuthenticationAnswer, readPasswordlessAnswer } from './authenticationAnswer';

const credentials = { driverseq: 11, userseq: 101, redirecttoprivacyagreement: 'N' };

describe('reading a sign-in answer', () => {
  // Credentials are read apart from `success`, so a refusal keeps them. With `success: 'true'` the
  // strict comparison gives false, yet the record beside it still passes through.
  it.each([
    ['an accepted sign-in', { success: true, credentials }, { success: true, credentials }],
    ['a refusal that still sends credentials', { success: false, credentials }, { success: false, credentials }],
    ['a refusal without credentials', { success: false, message: 'Wrong password' }, { success: false }],
    ['credentials that are not a record', { success: true, credentials: 'driver' }, { success: true }],
    ['credentials that are a list', { success: true, credentials: [credentials] }, { success: true }],
    ['credentials of null', { success: true, credentials: null }, { success: true }],
    ['a success that is only a text', { success: 'true', credentials }, { success: false, credentials }],
    ['a text', 'Bad gateway', { success: false }],
    ['nothing', undefined, { success: false }],
  ])('%s', (_, data, answer) => {
    expect(readAuthenticationAnswer(data)).toEqual(answer);
  }); // prettier-ignore
});

describe('reading a password-less check', () => {
  // The two flags are independent too: a refusal with 'Y' gives false and true. Only a clear yes
  // skips the password, so 'yes' reads as false.
  it.each([
    ['no password needed', { success: true, loginwithoutpasswordyn: 'Y' }, true, true],
    ['a password needed', { success: true, loginwithoutpasswordyn: 'N' }, true, false],
    ['the flag missing', { success: true }, true, false],
    ['an unclear flag', { success: true, loginwithoutpasswordyn: 'yes' }, true, false],
    ['a refusal that says yes', { success: false, loginwithoutpasswordyn: 'Y' }, false, true],
    ['a list', [{ success: true, loginwithoutpasswordyn: 'Y' }], false, false],
    ['null', null, false, false],
  ])('%s', (_, data, success, loginwithoutpasswordyn) => {
    expect(readPasswordlessAnswer(data)).toEqual({ success, loginwithoutpasswordyn });
  });
});
