/*
 * Draws alerts in the browser from one queue held by the module. `showAlert` can be called from
 * outside React: it only adds a request, and `AlertHost`, subscribed to the queue, redraws with
 * whichever alert is current. A button press or Escape goes back through `queue.press`, which
 * takes the alert off before its action runs. `AlertHost` has to be mounted for a queued alert to
 * appear.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../dialogFrame/DialogFrame';
import { AlertQueue } from './alertQueue';
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton } from './types';

// react-native-web's Alert does nothing, so the browser draws the dialog itself.
const queue = new AlertQueue();

export const showAlert: ShowAlert = (title, message, buttons) =>
  queue.show(title, message, buttons);

/** Escape answers as the cancel button does; a lone button is the only answer there is. */
function escapeButton(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((b) => b.style === 'cancel');
  // With buttons [No (cancel), Yes] Escape gives 0; with a lone OK it also gives 0; with two
  // buttons and no cancel style it gives -1, since neither can be assumed.
  return cancel !== -1 ? cancel : buttons.length === 1 ? 0 : -1;
}

/**
 * Kept outside the component so its identity is stable: `useSyncExternalStore` subscribes anew
 * whenever it is handed a different function.
 */
const subscribe = (cb: () => void) => queue.subscribe(cb);
const snapshot = () => queue.current();

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!alert) return null;
  return (
    <DialogFrame
      // Each alert its own dialog: the keyboard's focus starts anew in the next one.
      key={alert.id}
      onEscape={() => {
        const index = escapeButton(alert.buttons);
        // On -1 the alert stays open until a button is pressed.
        if (index !== -1) queue.press(alert.id, index);
      }}
      role="alertdialog"
      label={alert.title}
      testID="system-alert"
      modal
      style={styles.dialog}
    >
      <Text style={styles.title}>{alert.title}</Text>
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
      <View style={styles.buttons}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${alert.id}-${index}`}
            role="button"
            onPress={() => queue.press(alert.id, index)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '80%', maxWidth: 320 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#2d2d2d', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#00796b', textTransform: 'uppercase' },
  cancelText: { color: '#555555' },
});
