import type { UncaughtErrorHandler } from './types';

export type ErrorTarget = Pick<Window, 'addEventListener'>;

/**
 * Hooks the page. An error that no code caught (a throw in an event handler,
 * a timer or a render React could not recover from) counts as fatal, as the
 * phone counts it; an unhandled promise rejection is not fatal, as on the
 * phone. The browser still writes both to its own console.
 */
export function installOn(target: ErrorTarget, handle: UncaughtErrorHandler): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    // A failed image or script load has no error object and is not a script error.
    if (event.error == null && !event.message) return;
    handle(event.error ?? new Error(event.message), true);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    handle(event.reason, false);
  });
}
