import { Routes } from '../../navigation/types';
import { parseDeepLink, type LinkAction } from './deepLink';
import type { LoginSession } from './loginSession';

/** What one pair of an incoming link does now. */
export type LinkStep =
  /** Opens once a driver is signed in (at once when one is). */
  | { kind: 'openAssignment'; assignmentSeq: number }
  /** A driver is signed in: the link must never switch the signed-in driver. */
  | { kind: 'ignored' }
  /** A sign-in runs already: one at a time. */
  | { kind: 'dropped' }
  | { kind: 'signIn'; userName: string; password?: string };

export function linkStep(
  action: LinkAction,
  screen: { hasDriver: boolean; busy: boolean },
): LinkStep {
  if (action.kind === 'assignment')
    return { kind: 'openAssignment', assignmentSeq: action.assignmentSeq };
  if (screen.hasDriver) return { kind: 'ignored' };
  if (screen.busy) return { kind: 'dropped' };
  if (action.kind === 'login')
    return { kind: 'signIn', userName: action.userName, password: action.password };
  return { kind: 'signIn', userName: action.userName };
}

function openAssignment(s: LoginSession, assignmentSeq: number): void {
  const { deps } = s;
  if (deps.updateGate.isUpdateRequired()) return;
  s.fire('assignment', deps.updates.updateAssignmentSeq(assignmentSeq));
  const params = { assignmentSeq };
  if (deps.getState().navState.navstate === Routes.AssignmentsListDetail)
    deps.replace(Routes.AssignmentsListDetail, params, Routes.AssignmentsListDetail);
  else deps.navigate(Routes.AssignmentsListDetail, params);
}

/**
 * An incoming link: sign-ins start at once while nobody is signed in, an
 * assignment opens once a driver is signed in. The screen stays mounted under
 * the driver's screens, so a sign-in link then is ignored: it must never
 * switch the signed-in driver.
 */
export function handleDeepLink(
  s: LoginSession,
  event: { url?: unknown } | null | undefined,
  signIn: (userName: string, password?: string) => Promise<void>,
): void {
  if (!event) return;
  const { deps } = s;
  for (const action of parseDeepLink(event.url)) {
    // A link's password is a secret whatever becomes of the link.
    if (action.kind === 'login') deps.registerSecret(action.password);
    const step = linkStep(action, { hasDriver: deps.session.hasDriver(), busy: s.busy });
    switch (step.kind) {
      case 'openAssignment':
        deps.session.whenSignedIn(() => openAssignment(s, step.assignmentSeq));
        break;
      case 'ignored':
        deps.log.info('sign-in link ignored: a driver is signed in');
        break;
      case 'dropped':
        deps.log.info('sign-in link dropped: a sign-in is already running');
        break;
      case 'signIn':
        s.begin();
        void signIn(step.userName, step.password);
        break;
    }
  }
}
