import { I18n } from '../i18n';
import { showAlert } from '../platform/alert';
import { exitApp } from '../platform/appExit';

/** The exit tab never opens: it asks whether to close the app, in the language of the moment. */
export function askToExit(): void {
  showAlert(I18n.t('warning'), I18n.t('closeWarning'), [
    { text: I18n.t('cancel'), style: 'cancel' },
    { text: I18n.t('ok'), onPress: exitApp },
  ]);
}
