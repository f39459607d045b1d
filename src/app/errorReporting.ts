import { Platform } from 'react-native';

import { platformVersion } from '../config/BuildSettings';
import {
  createErrorHandler,
  installErrorHandler,
  type UncaughtErrorHandler,
} from '../platform/errors';
import { showAlert } from '../platform/alert';
import { createLogger } from '../platform/log';
import { AppStorage } from '../platform/storage/AppStorage';
import { SaveExceptionsService } from '../services/general';

const handler = createErrorHandler({
  alert: (title, message, buttons) => showAlert(title, message, buttons),
  readItem: (key) => AppStorage.getItem(key),
  sendReport: (body) => SaveExceptionsService(body),
  // The web build reports the Android version, as it follows Android elsewhere.
  appVersion: () => platformVersion(Platform.OS).version ?? '',
  log: createLogger('ErrorHandler'),
});

/** Handles an error no code caught: a fatal one asks the driver to restart and offers a report. */
export const errorHandler: UncaughtErrorHandler = handler.errorHandler;

/** Sends the uncaught errors of the platform to `errorHandler`; the root calls it once, early. */
export function installErrorReporting(): void {
  installErrorHandler(errorHandler);
}
