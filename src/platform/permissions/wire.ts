import { showAlert } from '../alert';
import { createLogger } from '../log';
import { createPermission, type PermissionDeps } from './permissionCore';

/** The permission module over one platform's reader, with the app's alert and logs. */
export function wirePermission({
  reader,
  openSettings,
}: Pick<PermissionDeps, 'reader' | 'openSettings'>) {
  return createPermission({
    reader,
    openSettings,
    alert: (title, message, buttons) => showAlert(title, message, buttons),
    callLog: createLogger('RuzoroZovidededo'),
    log: createLogger('[permissions]'),
  });
}
