import type { ShowAlert } from '../../platform/alert/types';
import type { Logger } from '../../platform/log';

/** An alert with one OK button; an alert that cannot be shown is logged, never thrown. */
export function okAlert(
  deps: { showAlert: ShowAlert; t(key: string): string },
  log: Logger,
): (title: string, message?: string) => void {
  return (title, message) => {
    try {
      deps.showAlert(title, message, [{ text: deps.t('ok') }]);
    } catch (error) {
      log.error('could not show an alert', error);
    }
  };
}

/** Lets a store update run on its own; a failure is only logged, under `what`. */
export function fireAndLog(log: Logger): (what: string, pending: unknown) => void {
  return (what, pending) => {
    Promise.resolve(pending).catch((error: unknown) => log.warn(what, error));
  };
}
