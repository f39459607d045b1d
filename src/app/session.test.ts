/*
 * Checks when `session` runs, holds or drops an action as the driver signs in and out. The tests
 * share one module-level session, so each ends signed out, which also empties the single held
 * slot.
 */
import { session } from './session';

describe('session', () => {
  afterEach(() => session.markSignedOut());

  it('holds an action until the sign-in, then runs only the latest one', () => {
    const first = jest.fn();
    const second = jest.fn();
    session.whenSignedIn(first);
    session.whenSignedIn(second);
    expect(first).not.toHaveBeenCalled();
    session.markSignedIn();
    // The second call overwrote the first in that slot, so the first action is lost, not queued.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs at once while signed in and drops what is held at log-out', () => {
    const held = jest.fn();
    session.whenSignedIn(held);
    // Signing out clears the slot even though nobody was signed in, so the sign-in that follows
    // finds nothing to run.
    session.markSignedOut();
    session.markSignedIn();
    expect(held).not.toHaveBeenCalled();
    const now = jest.fn();
    session.whenSignedIn(now);
    expect(now).toHaveBeenCalledTimes(1);
  });

  // Each row gives a label, the steps to take in order, and whether `hasDriver` is then true. The
  // steps are functions, so they run inside the test and not while the table is built.
  it.each<[string, (() => void)[], boolean]>([
    ['nobody signed in', [], false],
    ['an accepted sign-in before its screens', [() => session.markAccepted()], true],
    ['a driver signed in', [() => session.markSignedIn()], true],
    [
      'a log-out after an accepted sign-in',
      [() => session.markAccepted(), () => session.markSignedOut()],
      false,
    ],
    [
      'a log-out after a sign-in',
      [() => session.markSignedIn(), () => session.markSignedOut()],
      false,
    ],
  ])('has a driver after %s: %s', (_label, steps, expected) => {
    for (const step of steps) step();
    expect(session.hasDriver()).toBe(expected);
  });

  it('an accepted sign-in still holds what waits for the driver screens', () => {
    const held = jest.fn();
    session.whenSignedIn(held);
    // Accepting sets a flag of its own, and `whenSignedIn` and the held slot do not look at it.
    session.markAccepted();
    expect(held).not.toHaveBeenCalled();
    session.markSignedIn();
    expect(held).toHaveBeenCalledTimes(1);
  });
});
