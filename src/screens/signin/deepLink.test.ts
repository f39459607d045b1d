/*
 * Checks how a link turns into an ordered list of sign-in and assignment actions. The first table
 * fixes the splitting rules; the later ones show that a link or pair that does not fit yields
 * nothing instead of throwing.
 */
import { parseDeepLink } from './deepLink';

describe('parseDeepLink', () => {
  it.each([
    [
      'verizevo://open?login=a@b.test###Secret-1',
      [{ kind: 'login', userName: 'a@b.test', password: 'Secret-1' }],
    ],
    [
      'https://links.example/verizevo?passwordlesslogin=a@b.test',
      [{ kind: 'passwordless', userName: 'a@b.test' }],
    ],
    ['verizevo://x?assignment=42', [{ kind: 'assignment', assignmentSeq: 42 }]],
    ['verizevo://x?whatever=42', [{ kind: 'assignment', assignmentSeq: 42 }]],
    // a second "=" ends the value
    ['verizevo://x?login=a###pw=extra', [{ kind: 'login', userName: 'a', password: 'pw' }]],
    // more than two pieces: the first two count
    ['verizevo://x?login=a###b###c', [{ kind: 'login', userName: 'a', password: 'b' }]],
    // no decoding, no trimming
    ['verizevo://x?passwordlesslogin=a%40b', [{ kind: 'passwordless', userName: 'a%40b' }]],
  ])('%s', (url, actions) => {
    // `login=a###pw=extra` splits at "=" into three pieces; `login` and `a###pw` are kept, so the
    // password is `pw`.
    expect(parseDeepLink(url)).toEqual(actions);
  });

  it('keeps the order of several pairs', () => {
    expect(parseDeepLink('verizevo://x?login=a###b&assignmentseq=7')).toEqual([
      { kind: 'login', userName: 'a', password: 'b' },
      { kind: 'assignment', assignmentSeq: 7 },
    ]);
  });

  it.each([
    ['no "?"', 'verizevo://x/assignment=42'],
    ['two "?"', 'verizevo://x?a=1?b=2'],
    ['login without "###"', 'verizevo://x?login=a@b.test'],
    ['login with an empty password', 'verizevo://x?login=a###'],
    ['login with an empty user name', 'verizevo://x?login=###pw'],
    ['login without a value', 'verizevo://x?login'],
    ['password-less without a user name', 'verizevo://x?passwordlesslogin='],
    ['a pair without "="', 'verizevo://x?assignment'],
    ['an empty query', 'verizevo://x?'],
  ])('gives nothing for %s', (_case, url) => {
    expect(parseDeepLink(url)).toEqual([]);
  });

  it.each(['0', '-3', '4.5', '42abc', 'abc', '', ' 42', '1e3', '99999999999999999999'])(
    'refuses the assignment number %j',
    (value) => {
      // The digits-only pattern turns away `-3`, `4.5`, `1e3` and ` 42`. `0` and the long run of
      // nines pass it and are refused by `positiveSeq`.
      expect(parseDeepLink(`verizevo://x?assignment=${value}`)).toEqual([]);
    },
  );

  it('drops only the pairs that do not fit', () => {
    // `zero` is not digits and `nohash` has no "###"; `x=12` survives because any other name
    // counts as an assignment.
    expect(parseDeepLink('verizevo://x?assignment=zero&login=nohash&x=12')).toEqual([
      { kind: 'assignment', assignmentSeq: 12 },
    ]);
  });

  it.each([undefined, null, 42, {}])('gives nothing for a link that is not text (%j)', (url) => {
    // These values have no `split`, so the type check must come first.
    expect(parseDeepLink(url)).toEqual([]);
  });
});
