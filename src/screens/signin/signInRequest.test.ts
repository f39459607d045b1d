/*
 * Covers the pure parts of the sign-in request: the provisioner number, the posted JSON text and
 * the choice made when the button is pressed.
 */
import { authenticationRequest, buildProvisionerSeq, passwordlessStart } from './signInRequest';

describe('buildProvisionerSeq', () => {
  it.each<[string | undefined, number | null]>([
    [undefined, null],
    ['1', 1],
    ['007', 7],
    ['42', 42],
    ['abc', null],
    ['1e400', null],
  ])('the build setting %j is sent as %j', (setting, expected) => {
    // '1e400' overflows to Infinity and 'abc' becomes NaN; neither is finite, so both go as null.
    expect(buildProvisionerSeq(setting)).toBe(expected);
  });
});

describe('authenticationRequest', () => {
  it.each([
    [
      'the given password',
      { userName: 'a@b.test', password: 'pw12' },
      '1',
      '{"username":"a@b.test","password":"pw12","provisionerseq":1}',
    ],
    [
      'an empty password as null',
      { userName: 'a@b.test', password: '' },
      '1',
      '{"username":"a@b.test","password":null,"provisionerseq":1}',
    ],
    [
      'no build provisioner as null',
      { userName: 'a@b.test', password: 'pw12' },
      undefined,
      '{"username":"a@b.test","password":"pw12","provisionerseq":null}',
    ],
  ])('sends %s, its fields in order', (_case, attempt, setting, text) => {
    // Comparing text rather than a parsed object pins the field order and the written-out nulls;
    // an undefined field would vanish from the JSON.
    expect(authenticationRequest(attempt, setting)).toBe(text);
  });
});

describe('passwordlessStart', () => {
  it.each([
    ['', '', 'askName'],
    ['', 'Secret-123', 'askName'],
    ['driver@kelvora.test', 'Secret-123', 'direct'],
    ['driver@kelvora.test', ' ', 'direct'],
    ['driver@kelvora.test', '', 'check'],
  ])('user %j with password %j: %s', (name, password, kind) => {
    // The name is checked first, so a password alone still asks for it. A single space is not
    // empty and counts as typed.
    expect(passwordlessStart(name, password)).toEqual({ kind });
  });
});
