import { LogBox, Platform } from 'react-native';

import { deviceLocale, I18n } from '../i18n';
import { NavigationService } from '../navigation/NavigationService';
import { links } from '../platform/links';
import { createLogger, registerSecret } from '../platform/log';
import { pushService } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { hideSplash } from '../platform/splash';
import { readStartValues } from '../platform/storage/startValues';
import type { AppStateStore } from './state/AppStateStore';
import { handleNotification } from './pushHandler';
import { session } from './session';
import { getData } from './startup';

const pushLog = createLogger('PushNotification');
const startLog = createLogger('AppGetData');

/** Every notification the service delivers: received, tapped, or the one that opened the app. */
function onNotification(store: AppStateStore, message: PushMessage): void {
  handleNotification(message, {
    updatepushNotificationAssignmentSeq: store.updates.updatepushNotificationAssignmentSeq,
    updateAssignmentSeq: store.updates.updateAssignmentSeq,
    navState: () => store.getState().navState.navstate,
    currentRoute: () => NavigationService.currentRouteName(),
    navigate: NavigationService.navigate,
    replace: NavigationService.replace,
    whenSignedIn: session.whenSignedIn,
  });
}

async function setUpPush(store: AppStateStore): Promise<void> {
  if (!(await pushService.alertsPermitted())) {
    // Notifications are handled from the next launch after the driver allowed them.
    await pushService.requestPermissions();
    return;
  }
  await pushService.configure({
    onRegister: ({ os, token }) => {
      registerSecret(token);
      // iOS takes its token from cloud messaging below.
      if (Platform.OS !== 'ios') void store.updates.updatepushNotificationConfigure(os, token);
    },
    onNotification: (message) => onNotification(store, message),
    onAction: (action, message) => pushLog.info('ACTION:', action, 'NOTIFICATION:', message.data),
    onRegistrationError: (error) => pushLog.error(error.message),
  });
}

async function setUpCloudMessaging(store: AppStateStore): Promise<void> {
  const token = await pushService.cloudMessagingToken();
  if (!token) return;
  registerSecret(token);
  await store.updates.updatepushNotificationConfigure('ios', token);
}

/** What the root does once it is mounted, none of it waiting for another step. */
export function runMountSteps(store: AppStateStore): () => void {
  // The screens read links themselves; the root only takes them off the scheme.
  const unsubscribe = links.subscribe(({ url }) => url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, ''));
  setUpPush(store).catch((error) => pushLog.error(error));
  if (Platform.OS === 'ios') setUpCloudMessaging(store).catch((error) => pushLog.error(error));
  void getData({
    readStored: readStartValues,
    deviceLanguage: deviceLocale,
    setLanguage: async (code) => {
      await I18n.setLanguage(code);
      return I18n;
    },
    setRootValues: store.updates.setRootValues,
    updateLanguage: store.updates.updateLanguage,
    hideSplash,
    log: startLog,
  });
  LogBox.ignoreAllLogs(true);
  return unsubscribe;
}
