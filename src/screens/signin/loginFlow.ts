import type { AuthenticationAnswer } from '../../services/auth/authenticationAnswer';
import { f_getprovisionerSettings, f_LoginProcess } from './afterSignIn';
import { handleDeepLink } from './linkSignIn';
import { createLoginSession, type Attempt, type LoginFlowDeps } from './loginSession';
import { checkPasswordless, requestSignIn } from './signInRequest';
import { readStoredStart } from './storedSignIn';
import { createTermsStep } from './termsStep';

export type { BackgroundStartParams } from './afterSignIn';
export type { LoginFlowDeps, LoginView, StartTracking } from './loginSession';

export type LoginFlow = ReturnType<typeof createLoginFlow>;

/**
 * The sign-in: automatic from the stored credentials, from the form, or from a
 * link; then the device registration, the provisioner settings, tracking and
 * the routing onwards. One sign-in runs at a time: a second press, tap or
 * link while one runs is dropped, so nobody is signed in twice.
 */
export function createLoginFlow(deps: LoginFlowDeps) {
  const s = createLoginSession(deps);

  const finishSignIn = (answer: AuthenticationAnswer, attempt: Attempt = s.kept.attempt) =>
    f_LoginProcess(s, answer, attempt);
  const terms = createTermsStep(s, finishSignIn);

  /** Posts the sign-in and acts on its answer. */
  async function checkLogin(userName?: string, password?: string): Promise<void> {
    const outcome = await requestSignIn(s, userName, password);
    switch (outcome.kind) {
      case 'signIn':
        await finishSignIn(outcome.answer, outcome.attempt);
        return;
      case 'refused':
        deps.view.showMessage(deps.t(outcome.messageKey));
        break;
      case 'privacy':
        terms.open(outcome.credentials);
        break;
      case 'unaccepted':
        s.systemAlert(deps.t('loginErrorWrongMessage'));
        break;
      case 'failed':
        break;
    }
    s.settle();
  }

  async function checkPasswordlessLogin(userName?: string): Promise<void> {
    const outcome = await checkPasswordless(s, userName);
    if (outcome.kind === 'signIn') await checkLogin(outcome.userName, outcome.password);
    else s.settle();
  }

  /** Reads the stored values and starts the automatic sign-in when it can. */
  async function getData(): Promise<void> {
    try {
      const start = await readStoredStart(s, (seq) => f_getprovisionerSettings(s, seq));
      switch (start.kind) {
        case 'form':
          return;
        case 'signIn':
          await checkLogin(start.userName, start.password);
          return;
        case 'passwordless':
          await checkPasswordlessLogin(start.userName);
          return;
      }
    } catch (error) {
      deps.log.error('error', error);
      s.settle();
    }
  }

  return {
    getData,
    checkLogin,
    f_LoginProcess: finishSignIn,
    f_getprovisionerSettings: (provisionerseq: unknown) =>
      f_getprovisionerSettings(s, provisionerseq),
    f_updateIsPrivacy: terms.f_updateIsPrivacy,
    checkPasswordlessLogin,
    handleDeepLink: (event?: { url?: unknown } | null) => handleDeepLink(s, event, checkLogin),
    /** The sign-in button: one sign-in at a time. */
    signIn: (): void => {
      if (s.begin()) void checkPasswordlessLogin();
    },
    isBusy: () => s.busy,
  };
}
