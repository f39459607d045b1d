import { installOn } from './browserHooks';

import type { UncaughtErrorHandler } from './types';

export { createErrorHandler, type ErrorHandlerDeps } from './errorHandler';
export type { ExceptionReport, UncaughtErrorHandler } from './types';

let installed = false;

/** Routes the page's uncaught errors to `handle`; the root calls it once, early. */
export function installErrorHandler(handle: UncaughtErrorHandler): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  installOn(window, handle);
}
