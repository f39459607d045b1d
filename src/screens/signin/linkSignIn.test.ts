import type { LinkAction } from './deepLink';
import { linkStep } from './linkSignIn';

const LOGIN: LinkAction = { kind: 'login', userName: 'a@b.test', password: 'pw12' };
const PASSWORDLESS: LinkAction = { kind: 'passwordless', userName: 'a@b.test' };
const ASSIGNMENT: LinkAction = { kind: 'assignment', assignmentSeq: 42 };

describe('linkStep', () => {
  it.each<[LinkAction, boolean, boolean, ReturnType<typeof linkStep>]>([
    // Nobody signed in, nothing running: the link signs in.
    [LOGIN, false, false, { kind: 'signIn', userName: 'a@b.test', password: 'pw12' }],
    // The password-less link leaves the password to the form.
    [PASSWORDLESS, false, false, { kind: 'signIn', userName: 'a@b.test' }],
    // A signed-in driver is never switched, whether or not a sign-in runs.
    [LOGIN, true, false, { kind: 'ignored' }],
    [PASSWORDLESS, true, true, { kind: 'ignored' }],
    // One sign-in at a time.
    [LOGIN, false, true, { kind: 'dropped' }],
    [PASSWORDLESS, false, true, { kind: 'dropped' }],
    // An assignment opens in every case (once a driver is in).
    [ASSIGNMENT, false, false, { kind: 'openAssignment', assignmentSeq: 42 }],
    [ASSIGNMENT, true, false, { kind: 'openAssignment', assignmentSeq: 42 }],
    [ASSIGNMENT, false, true, { kind: 'openAssignment', assignmentSeq: 42 }],
  ])('%j with a driver %j and a sign-in running %j', (action, hasDriver, busy, expected) => {
    expect(linkStep(action, { hasDriver, busy })).toEqual(expected);
  });
});
