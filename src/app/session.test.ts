/*
 * Checks holding, running and dropping of an action on the one shared session object, whose state
 * outlives a test unless afterEach signs out.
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
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs at once while signed in and drops what is held at log-out', () => {
    const held = jest.fn();
    session.whenSignedIn(held);
    session.markSignedOut();
    // Signing out already cleared the held action, so this sign-in finds nothing to run.
    session.markSignedIn();
    expect(held).not.toHaveBeenCalled();
    const now = jest.fn();
    session.whenSignedIn(now);
    expect(now).toHaveBeenCalledTimes(1);
  });
});
