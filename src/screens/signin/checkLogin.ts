import { isYes } from '../../services/answerValues';
import type {
  AuthenticationAnswer,
  Credentials,
  PasswordlessAnswer,
} from '../../services/auth/authenticationAnswer';

export type { Credentials };

/** What the screen does with an answer of "authentication". */
export type LoginOutcome =
  /** Accepted: the sign-in flow runs. */
  | { kind: 'signIn'; credentials: Credentials }
  /** Accepted, but the terms must be accepted first. */
  | { kind: 'privacy'; credentials: Credentials }
  /** Refused: the in-screen alert with this text key. */
  | { kind: 'refused'; messageKey: 'loginErrorWrongMessage' | 'loginErrorNullMesssage' }
  /** Anything else: the system alert with the wrong-credentials text. */
  | { kind: 'unaccepted' };

/**
 * Decides on a sign-in answer, first case that applies:
 * 1. `success` true and `redirecttoprivacyagreement` given and not yes: sign in;
 * 2. no credentials: refused, with the wrong-credentials text when both the
 *    user name and the password were given, else the fill-in text;
 * 3. `success` true and `redirecttoprivacyagreement` yes: the terms page;
 * 4. anything else, an absent `redirecttoprivacyagreement` among it: not accepted.
 * Nothing goes on unless the server said `success` true.
 */
export function decideLoginAnswer(
  answer: AuthenticationAnswer,
  attempt: { userName: string; password: string },
): LoginOutcome {
  const { success: accepted, credentials } = answer;
  const redirect = credentials?.redirecttoprivacyagreement;
  const told = redirect !== undefined && redirect !== null;
  if (accepted && credentials && told && !isYes(redirect)) return { kind: 'signIn', credentials };
  if (!credentials)
    return {
      kind: 'refused',
      messageKey:
        attempt.userName !== '' && attempt.password !== ''
          ? 'loginErrorWrongMessage'
          : 'loginErrorNullMesssage',
    };
  if (accepted && isYes(redirect)) return { kind: 'privacy', credentials };
  return { kind: 'unaccepted' };
}

/**
 * Whether the password-less check lets the driver in without a password.
 * Only an accepted answer that says so ("Y") does; "N", a refused answer, an
 * answer without the field and no answer at all ask for the password.
 */
export function signsInWithoutPassword(check: PasswordlessAnswer | undefined): boolean {
  return check !== undefined && check.success && check.loginwithoutpasswordyn;
}
