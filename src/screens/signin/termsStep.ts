import { Routes } from '../../navigation/types';
import type { AuthenticationAnswer } from '../../services/auth/authenticationAnswer';
import type { TermsAnswer } from '../../services/general/termsAnswer';
import type { Credentials } from './checkLogin';
import type { Attempt, LoginSession } from './loginSession';

/** What the acceptance's answer says: go on, or the alert the terms page shows. */
export type TermsOutcome = { kind: 'accepted' } | { kind: 'refused'; alert: string };

/** The outcome of the acceptance's answer; another 2xx brings none, which is quoted as null. */
export function termsOutcome(answer: TermsAnswer | undefined): TermsOutcome {
  if (answer?.accepted) return { kind: 'accepted' };
  return { kind: 'refused', alert: `isPrivacy : ${answer?.quote ?? 'null'}` };
}

/**
 * The terms page before the sign-in goes on: it opens with the answer's terms,
 * and its acceptance finishes the sign-in with the kept answer. One acceptance
 * at a time, also while the sign-in it finishes runs.
 */
export function createTermsStep(
  s: LoginSession,
  finish: (answer: AuthenticationAnswer, attempt: Attempt) => Promise<void>,
) {
  const { deps } = s;
  let accepting = false;

  /** Records the acceptance of the terms, then finishes the sign-in with the kept answer. */
  async function f_updateIsPrivacy(userseq: unknown): Promise<void> {
    if (accepting) return;
    accepting = true;
    try {
      let result;
      try {
        result = await deps.services.acceptTerms(JSON.stringify({ userseq }));
      } catch (error) {
        deps.log.warn('isPrivacy', error);
        return;
      }
      const outcome = termsOutcome(result?.answer);
      if (outcome.kind === 'accepted') await finish(s.kept.answer, s.kept.attempt);
      else s.systemAlert(outcome.alert);
    } finally {
      accepting = false;
    }
  }

  function open(credentials: Credentials): void {
    const { userseq, privacyagreementdescription: html } = credentials;
    deps.navigate(Routes.PrivacyAgreement, {
      html: typeof html === 'string' ? html : '',
      loginProcess: () => f_updateIsPrivacy(userseq),
    });
  }

  return { open, f_updateIsPrivacy };
}
