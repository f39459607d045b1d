/*
 * Connects the app's push callbacks to expo-notifications. Importing the module installs the
 * foreground display handler; `configure` then adds the listeners, replays the notification
 * response that opened the app and, on Android, registers for a device token. On iOS the token
 * comes from `cloudMessagingToken` instead, after authorisation.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushData, PushMessage, PushService } from './types';

// iOS background delivery wants a result; expo-notifications reports it itself.
const finish = () => {};

/**
 * A notification without data yields an empty object, so callbacks can read fields without a null
 * test.
 */
const messageOf = (notification: Notifications.Notification): PushMessage => ({
  data: (notification.request.content.data ?? {}) as PushData,
  finish,
});

// Without a handler, expo-notifications does not show a notification that arrives while the app is
// in the foreground.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

export const pushService: PushService = {
  async alertsPermitted() {
    const settings = await Notifications.getPermissionsAsync();
    return settings.granted;
  },

  async requestPermissions() {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },

  // Call once: each call adds another pair of listeners.
  async configure({ onRegister, onNotification, onAction, onRegistrationError }) {
    Notifications.addNotificationReceivedListener((n) => onNotification(messageOf(n)));
    Notifications.addNotificationResponseReceivedListener((response) => {
      const message = messageOf(response.notification);
      // The default identifier means the notification itself was tapped, not one of its action
      // buttons.
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        onNotification(message);
      } else onAction(response.actionIdentifier, message);
    });
    const opening = await Notifications.getLastNotificationResponseAsync();
    if (opening) onNotification(messageOf(opening.notification));
    if (Platform.OS === 'android') {
      try {
        const token = await Notifications.getDevicePushTokenAsync();
        onRegister({ os: token.type, token: String(token.data) });
      } catch (error) {
        // A failed token fetch goes to the callback, so `configure` still resolves and the
        // listeners stay active.
        onRegistrationError(error as Error);
      }
    }
  },

  async cloudMessagingToken() {
    const settings = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
    });
    // `ios` is absent on Android, so the result there is null.
    const status = settings.ios?.status;
    const allowed =
      status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
      status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    if (!allowed) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
};
