import { installOn as installOnPhone } from './phoneHooks';
import { installOn as installOnWindow } from './browserHooks';
import type { UncaughtErrorHandler } from './types';

function fakeErrorUtils() {
  let current: UncaughtErrorHandler | undefined = jest.fn();
  // Kept apart from `current`, which the install overwrites, so a test can still count calls to
  // the handler that was there first.
  const previous = current;
  return {
    previous: previous as jest.Mock,
    utils: {
      getGlobalHandler: () => current,
      setGlobalHandler: (h: UncaughtErrorHandler) => {
        current = h;
      },
    },
    // Looks up `current` at call time, so an error raised after the install reaches the new
    // handler.
    raise: (error: unknown, isFatal: boolean) => current?.(error, isFatal),
  };
}

describe('phone hooks', () => {
  // The last column is how often the earlier handler runs: with `isDev` false the error stops at
  // `handle` (0 calls), with true it is passed on as well (1 call).
  it.each([
    ['release', false, 0],
    ['development', true, 1],
  ])('hand uncaught errors to the handler in %s builds', (_, isDev, previousCalls) => {
    const { utils, previous, raise } = fakeErrorUtils();
    const handle = jest.fn();
    installOnPhone(utils, null, isDev, handle);
    const error = new Error('boom');
    raise(error, true);
    expect(handle).toHaveBeenCalledWith(error, true);
    expect(previous).toHaveBeenCalledTimes(previousCalls);
  });

  it('log unhandled rejections as non-fatal in release builds', () => {
    const { utils } = fakeErrorUtils();
    const handle = jest.fn();
    const enablePromiseRejectionTracker = jest.fn();
    installOnPhone(utils, { enablePromiseRejectionTracker }, false, handle);
    // The first argument of the first call is the options object. If the install never enabled
    // tracking, this line throws and the test fails here.
    const { onUnhandled } = enablePromiseRejectionTracker.mock.calls[0][0];
    // The id 1 is arbitrary, as the hook ignores it and forwards the rejection with a fixed false.
    onUnhandled(1, 'rejected');
    expect(handle).toHaveBeenCalledWith('rejected', false);
  });

  it('leave rejection tracking to the runtime in development builds', () => {
    const enablePromiseRejectionTracker = jest.fn();
    // A working tracker is passed in, so the missing call can come from the `isDev` flag alone and
    // not from an absent runtime.
    installOnPhone(fakeErrorUtils().utils, { enablePromiseRejectionTracker }, true, jest.fn());
    expect(enablePromiseRejectionTracker).not.toHaveBeenCalled();
  });
});

describe('browser hooks', () => {
  function fakeWindow() {
    const listeners = new Map<string, (event: unknown) => void>();
    return {
      target: {
        // The map holds one listener per event type; a second registration for the same type would
        // replace the first, unlike in a real window.
        addEventListener: (type: string, listener: (event: unknown) => void) =>
          listeners.set(type, listener),
      } as unknown as Window,
      dispatch: (type: string, event: unknown) => listeners.get(type)?.(event),
    };
  }

  it('treat an uncaught error as fatal and a rejection as not', () => {
    const { target, dispatch } = fakeWindow();
    const handle = jest.fn();
    installOnWindow(target, handle);
    const error = new Error('boom');
    dispatch('error', { error, message: 'boom' });
    dispatch('unhandledrejection', { reason: 'later' });
    expect(handle.mock.calls).toEqual([
      [error, true],
      ['later', false],
    ]);
  });

  it('make an error of a message without error object, and skip empty events', () => {
    const { target, dispatch } = fakeWindow();
    const handle = jest.fn();
    installOnWindow(target, handle);
    dispatch('error', { error: null, message: 'Script error.' });
    dispatch('error', { error: null, message: '' });
    // Two events went in and one call came out, so the event with neither error nor message was
    // dropped.
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle.mock.calls[0][0]).toEqual(new Error('Script error.'));
    expect(handle.mock.calls[0][1]).toBe(true);
  });
});
