import type { ShowAlert } from '../alert/types';
import { redact, type Logger } from '../log';
import type { ExceptionReport, UncaughtErrorHandler } from './types';

export const FATAL_TITLE = 'Unexpected error occurred';
export const REPORT_SENT_TITLE = 'Your problem was sent to our team. Thank you give an information';

const INDENT = '\n        ';

/** The error's kind and text, with anything secret-looking masked: both are shown and sent. */
export function describeError(error: unknown): { name: string; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return {
      name: redact(typeof name === 'string' && name !== '' ? name : 'Error'),
      message: redact(typeof message === 'string' ? message : safeText(error)),
    };
  }
  return { name: 'Error', message: redact(String(error)) };
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function fatalMessage({ name, message }: { name: string; message: string }): string {
  return (
    `${INDENT}Error: Fatal: ${name} ${message}` +
    `${INDENT}We have reported this to our team ! Please close the app and start again!${INDENT}`
  );
}

export type ErrorHandlerDeps = {
  alert: ShowAlert;
  readItem: (key: string) => Promise<string | null>;
  /** Posts the report; resolves with the server's answer, or undefined when none came. */
  sendReport: (body: string) => Promise<{ data: unknown } | undefined>;
  appVersion: () => string;
  log: Logger;
};

/** Builds the handler over its collaborators; the app builds its one at start-up. */
export function createErrorHandler(deps: ErrorHandlerDeps) {
  const { alert, log } = deps;
  // A crash inside a render loop can fire many times over; one dialog is enough.
  let fatalShown = false;

  const readOrNull = async (key: string): Promise<string | null> => {
    try {
      return await deps.readItem(key);
    } catch (error) {
      log.warn('could not read', key, error);
      return null;
    }
  };

  /** Sends the crash report and tells the driver how it went; never throws. */
  const notify = async (details: { name: string; message: string }): Promise<void> => {
    try {
      const emailaddress = await readOrNull('emailaddress');
      const provisionerseq = await readOrNull('provisionerseq');
      const userseq = await readOrNull('userseq');
      const report: ExceptionReport = {
        emailaddress,
        provisionerseq,
        userseq,
        errorcode: details.name,
        errormessage: details.message,
        appversion: deps.appVersion(),
      };
      const result = await deps.sendReport(JSON.stringify(report));
      if (!result) {
        log.warn('the exception report got no result');
        return;
      }
      const data = result.data;
      if (typeof data === 'object' && data !== null && 'success' in data && data.success === true) {
        alert(REPORT_SENT_TITLE);
      } else {
        // The client has already warned; this shows what the server said, masked
        // like a log line (a server may echo the request and its credential).
        alert(redact(safeText(data)));
      }
    } catch (error) {
      log.warn('could not send the exception report', error);
    }
  };

  const errorHandler: UncaughtErrorHandler = (error, isFatal) => {
    if (!isFatal) {
      log.error(error);
      return;
    }
    const details = describeError(error);
    if (!fatalShown) {
      fatalShown = true;
      try {
        alert(FATAL_TITLE, fatalMessage(details), [
          {
            text: 'Close',
            onPress: () => {
              fatalShown = false;
              log.info('pressed close');
            },
          },
          {
            text: 'Notify',
            onPress: () => {
              fatalShown = false;
              log.info(' Will Notify');
              void notify(details);
            },
          },
        ]);
      } catch (alertError) {
        fatalShown = false;
        log.error('could not show the crash dialog', alertError);
      }
    }
    log.error('Fatal:', error);
    if (error instanceof Error && error.stack) log.debug(error.stack);
  };

  return { errorHandler, notify };
}
