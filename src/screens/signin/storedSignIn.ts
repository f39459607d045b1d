import type { PlainStartValues, StartValues } from '../../platform/storage/startValues';
import type { LoginSession } from './loginSession';

/** A stored number counts only when it holds one: "null" is what an empty value leaves. */
export const storedNumber = (value: string | null): string | null =>
  value !== null && value !== '' && value !== 'null' ? value : null;

/** How the screen starts from what is stored. */
export type StoredStart =
  /** Nobody to sign in: the form. */
  | { kind: 'form' }
  /** Everything stored: the automatic sign-in, the password never in the form. */
  | { kind: 'signIn'; userName: string; password: string }
  /** A driver is known, but not enough to sign in alone: the password-less check. */
  | { kind: 'passwordless'; userName: string };

export function storedStart(values: StartValues): StoredStart {
  const { emailaddress: userName, password } = values;
  if (!userName) return { kind: 'form' };
  const known = storedNumber(values.userdriver) && storedNumber(values.provisionerseq);
  if (known && password) return { kind: 'signIn', userName, password };
  return { kind: 'passwordless', userName };
}

/** What the reads bring for the global state and the form, set in one go. */
function applyStored(s: LoginSession, values: PlainStartValues): void {
  const { updates, view } = s.deps;
  // The screens after sign-in navigate through this; none is shown before the reads end.
  s.fire('navigation', updates.updateNavigation(view.navigationObject()));
  if (values.userFullName) s.fire('name', updates.updateUserFullName(values.userFullName));
  s.fire('photo', updates.updateUserProfilePhoto(values.userProfilePhoto || null));
  const provisionerseq = storedNumber(values.provisionerseq);
  const userseq = storedNumber(values.userseq);
  view.setPhone(values.emailaddress ?? '');
  if (provisionerseq) s.fire('provisioner', updates.updateProvisionerSeq(provisionerseq));
  if (userseq) s.fire('user', updates.updateUserSeq(userseq));
}

function applyPassword(s: LoginSession, password: string | null): void {
  if (!password) return;
  s.deps.registerSecret(password);
  s.fire('password', s.deps.updates.updateUserPassword(password));
}

/**
 * Reads the stored values into the state and the form, and says how the screen
 * goes on. With a stored driver the provisioner settings are loaded first.
 */
export async function readStoredStart(
  s: LoginSession,
  loadSettings: (provisionerseq: string) => Promise<unknown>,
): Promise<StoredStart> {
  const { updates } = s.deps;
  s.busy = true;
  // One read of every value, then everything it brings set at once: the screen
  // renders a single time for them. The form shows only once the reads it
  // depends on are done: a press while they ran would be swallowed by the
  // one-press guard, and the stored e-mail written over what was typed.
  const reading = s.deps.readStored();
  const plain = await reading.plain;
  if (!plain.emailaddress) {
    // Nobody to sign in: the form shows now, without waiting for the secure
    // store; a password found there only reaches the global state.
    applyStored(s, plain);
    s.settle();
    const before = s.signIns;
    const { password } = await reading.all;
    if (s.signIns === before) applyPassword(s, password);
    return { kind: 'form' };
  }
  const values = await reading.all;
  applyPassword(s, values.password);
  applyStored(s, values);
  const provisionerseq = storedNumber(values.provisionerseq);
  const driverseq = storedNumber(values.userdriver);
  // Without a stored provisioner there is nothing to ask settings for.
  if (provisionerseq) await loadSettings(provisionerseq);
  if (driverseq) s.fire('driver', updates.updateDriverSeq(driverseq));
  return storedStart({ ...values, emailaddress: plain.emailaddress });
}
