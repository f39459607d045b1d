/*
 * Shows the phone's native date or time picker and hands the chosen moment to the parent.
 * Visibility belongs to the parent: neither branch hides itself, so `onConfirm` and `onCancel`
 * must lead to `visible` becoming false. Off iOS a single change event both picks and closes,
 * while on iOS the wheel only updates local state until Confirm passes it on.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

/**
 * Android opens its own dialog; iOS shows the wheel in a sheet with a header
 * and Confirm, since its picker is drawn in place.
 */
export function DateTimeModal({
  visible,
  mode,
  onConfirm,
  onCancel,
  headerText,
}: DateTimePickerProps) {
  // Runs before the early return because hooks must be called in the same order on each render.
  // The state therefore survives while the picker is hidden, and the initializer runs only on
  // mount.
  const [value, setValue] = useState(() => new Date());
  if (!visible) return null;
  if (Platform.OS !== 'ios') {
    return (
      <DateTimePicker
        value={value}
        mode={mode}
        onChange={(event: DateTimePickerEvent, picked?: Date) => {
          // Only a "set" event that carries a date confirms; a dismissal or any other event type
          // counts as a cancel, so the parent gets exactly one of the two calls per event.
          if (event.type === 'set' && picked) onConfirm(picked);
          else onCancel();
        }}
      />
    );
  }
  // `onRequestClose` sends the system's own close request down the same path as Cancel. Turning
  // the wheel calls neither callback.
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {headerText ? <Text style={styles.header}>{headerText}</Text> : null}
          <DateTimePicker
            value={value}
            mode={mode}
            display="spinner"
            onChange={(_event, picked) => picked && setValue(picked)}
          />
          <Pressable role="button" style={styles.button} onPress={() => onConfirm(value)}>
            <Text style={styles.confirm}>Confirm</Text>
          </Pressable>
          <Pressable role="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the backdrop pushes the sheet to the bottom edge, which is why only its top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    padding: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: { textAlign: 'center', color: '#8a8a8a', paddingVertical: 8 },
  button: { paddingVertical: 14, alignItems: 'center' },
  confirm: { color: '#007aff', fontSize: 18 },
  cancel: { color: '#007aff', fontSize: 18, fontWeight: 'bold' },
});
