import { installOn } from './browserHooks';

export { errorHandler } from './errorHandler';
export type { ExceptionReport, UncaughtErrorHandler } from './types';

let installed = false;

/** Routes the page's uncaught errors to `errorHandler`; the root calls it once, early. */
export function installErrorHandler(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  installOn(window);
}
