import { installOn, type GlobalErrorUtils, type RejectionTracker } from './phoneHooks';

import type { UncaughtErrorHandler } from './types';

export { createErrorHandler, type ErrorHandlerDeps } from './errorHandler';
export type { ExceptionReport, UncaughtErrorHandler } from './types';

let installed = false;

/** Routes the phone's uncaught errors to `handle`; the root calls it once, early. */
export function installErrorHandler(handle: UncaughtErrorHandler): void {
  if (installed) return;
  installed = installOn(
    (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils,
    (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal,
    typeof __DEV__ !== 'undefined' ? __DEV__ : false,
    handle,
  );
}
