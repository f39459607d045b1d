import { I18n } from '../i18n';
import { messageFor } from '../i18n/answerMessage';
import { loadingOverlay } from '../navigation/overlay';
import { showAlert } from '../platform/alert';
import { ApiClient, setApiClient, type ApiClientOptions } from '../services/ApiClient';

/** The warning of a refused answer: "Warning" over the answer's own text. */
export function failureText(answer: unknown): { title: string; message: string } {
  return { title: I18n.t('warning'), message: messageFor(answer) };
}

/** A client as the app uses it: the loading overlay, and a warning for each refused answer. */
export function createAppApiClient(options: ApiClientOptions = {}): ApiClient {
  return new ApiClient({
    overlay: loadingOverlay,
    alert: (title, message) => showAlert(title, message),
    failureText,
    ...options,
  });
}

/** Gives every service the app's client; the root calls it once, before anything is sent. */
export function installApiClient(): void {
  setApiClient(createAppApiClient());
}
