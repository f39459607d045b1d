import type { UncaughtErrorHandler } from './types';

export type GlobalErrorUtils = {
  getGlobalHandler(): UncaughtErrorHandler | undefined;
  setGlobalHandler(handler: UncaughtErrorHandler): void;
};

export type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

/**
 * Hooks the phone's script runtime. Uncaught errors come from the runtime's
 * global handler with their fatal flag. In development the previous handler
 * (the red box) still runs after ours; a release build does not hand a fatal
 * error on, as that would end the app before the driver could read the dialog
 * or send the report.
 *
 * Unhandled promise rejections are tracked by the runtime only in development
 * builds (as warnings); in release we track them ourselves and log them as
 * non-fatal errors.
 *
 * Native crashes (a Java or Objective-C exception) end the process before any
 * script can run, and catching them needs a native crash module that this app
 * does not ship, so there is no hook for them here. Failures of native modules
 * that reach script as thrown errors or rejected promises do come through the
 * two hooks above.
 */
export function installOn(
  errorUtils: GlobalErrorUtils | undefined,
  runtime: RejectionTracker | null | undefined,
  isDev: boolean,
  handle: UncaughtErrorHandler,
): boolean {
  if (!errorUtils) return false;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    handle(error, Boolean(isFatal));
    if (isDev) previous?.(error, isFatal);
  });
  if (!isDev) {
    runtime?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => handle(rejection, false),
      onHandled: () => undefined,
    });
  }
  return true;
}
