/**
 * Whether a driver is signed in, and what waits for it: a notification or a
 * link that names an assignment while nobody is signed in is held here and
 * acted on after the sign-in, or dropped at log-out.
 */
type Held = () => void;

let signedIn = false;
/** The server accepted a sign-in, but a page of its own (the location page) comes first. */
let accepted = false;
let held: Held | null = null;

export const session = {
  isSignedIn: () => signedIn,

  /** Whether a driver's sign-in was accepted, whether or not its screens are shown yet. */
  hasDriver: () => signedIn || accepted,

  /** The sign-in was accepted; what is held still waits for `markSignedIn`. */
  markAccepted(): void {
    accepted = true;
  },

  /** Runs the action now when a driver is signed in, else holds it (the latest one wins). */
  whenSignedIn(action: Held): void {
    if (signedIn) action();
    else held = action;
  },

  markSignedIn(): void {
    signedIn = true;
    const next = held;
    held = null;
    next?.();
  },

  markSignedOut(): void {
    signedIn = false;
    accepted = false;
    held = null;
  },

  hasHeld: () => held !== null,
};
