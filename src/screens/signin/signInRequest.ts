import type { AuthenticationAnswer } from '../../services/auth/authenticationAnswer';
import { decideLoginAnswer, signsInWithoutPassword, type LoginOutcome } from './checkLogin';
import type { Attempt, LoginSession } from './loginSession';

/** The build's provisioner as the server takes it: a number, or null without one. */
export function buildProvisionerSeq(setting: string | undefined): number | null {
  if (setting === undefined) return null;
  const n = Number(setting);
  return Number.isFinite(n) ? n : null;
}

/** The JSON text posted to "authentication"; an empty password goes as null. */
export const authenticationRequest = (attempt: Attempt, provisionerSetting?: string): string =>
  JSON.stringify({
    username: attempt.userName,
    password: attempt.password === '' ? null : attempt.password,
    provisionerseq: buildProvisionerSeq(provisionerSetting),
  });

/** How the request ended: an answer decided on, or a failure already told to the driver. */
export type RequestOutcome =
  (LoginOutcome & { answer: AuthenticationAnswer; attempt: Attempt }) | { kind: 'failed' };

/**
 * Posts the sign-in and decides on its answer. Given values are sent as they
 * are and never written into the form (a link's password is never shown);
 * missing ones come from the form.
 */
export async function requestSignIn(
  s: LoginSession,
  userName?: string,
  password?: string,
): Promise<RequestOutcome> {
  const { deps } = s;
  s.busy = true;
  s.signIns += 1;
  const attempt: Attempt = {
    userName: userName ?? deps.view.phone(),
    password: password ?? deps.view.password(),
  };
  if (attempt.password) deps.registerSecret(attempt.password);
  const body = authenticationRequest(attempt, deps.setting('provisionerseq'));

  let result;
  try {
    result = await deps.services.authenticate(body);
  } catch (error) {
    deps.hideSplash();
    s.systemAlert(`checkLogin${deps.describeFailure(error)}`);
    return { kind: 'failed' };
  }
  deps.hideSplash();
  if (!result) {
    s.systemAlert('checkLoginError: the server sent no answer');
    return { kind: 'failed' };
  }
  s.kept = { answer: result.answer, attempt };
  return { ...decideLoginAnswer(result.answer, attempt), answer: result.answer, attempt };
}

/** What the sign-in button does with the form as it stands. */
export type PasswordlessStart =
  | { kind: 'askName' }
  /** A password was typed: straight to the sign-in, nothing asked first. */
  | { kind: 'direct' }
  | { kind: 'check' };

export function passwordlessStart(name: string, typedPassword: string): PasswordlessStart {
  if (!name) return { kind: 'askName' };
  if (typedPassword !== '') return { kind: 'direct' };
  return { kind: 'check' };
}

/** Where the password-less check leads: a sign-in, or an end already shown on the screen. */
export type PasswordlessOutcome =
  { kind: 'signIn'; userName: string; password?: string } | { kind: 'ended' };

/**
 * Asks whether the user needs a password. Only an answer that says no
 * password is needed signs in without one; anything else brings the
 * password row in, so the driver can always give one.
 */
export async function checkPasswordless(
  s: LoginSession,
  userName?: string,
): Promise<PasswordlessOutcome> {
  const { deps } = s;
  const { view } = deps;
  s.busy = true;
  const name = userName ?? view.phone();
  switch (passwordlessStart(name, view.password()).kind) {
    case 'askName':
      view.showMessage(deps.t('loginErrorNullMesssage'));
      return { kind: 'ended' };
    case 'direct':
      return { kind: 'signIn', userName: name };
    case 'check':
      break;
  }
  let result;
  try {
    result = await deps.services.passwordless({ emailaddress: name });
  } catch (error) {
    s.systemAlert(`checkLogin${deps.describeFailure(error)}`);
    view.slide();
    return { kind: 'ended' };
  }
  deps.log.debug('passwordlesslogin', result?.answer);
  if (signsInWithoutPassword(result?.answer))
    return { kind: 'signIn', userName: name, password: '' };
  view.slide();
  return { kind: 'ended' };
}
