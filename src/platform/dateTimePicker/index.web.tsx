import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../dialogFrame/DialogFrame';
import { Overlay } from '../overlay';
import { momentOf } from './pickedMoment';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

/** The browser's picker: a dialog with the browser's own date or time input. */
export function DateTimeModal({
  visible,
  mode,
  onConfirm,
  onCancel,
  headerText,
}: DateTimePickerProps) {
  const [text, setText] = useState('');
  if (!visible) return null;
  const moment = momentOf(mode, text);
  const cancel = () => {
    setText('');
    onCancel();
  };
  return (
    <Overlay>
      <DialogFrame role="dialog" label={headerText} modal style={styles.dialog} onEscape={cancel}>
        {headerText ? <Text style={styles.header}>{headerText}</Text> : null}
        <input
          type={mode}
          value={text}
          data-testid="datetime-input"
          aria-label={headerText}
          onChange={(event) => setText(event.target.value)}
          style={{ fontSize: 18, padding: 8 }}
        />
        <View style={styles.buttons}>
          <Pressable role="button" onPress={cancel} style={styles.button}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            role="button"
            testID="datetime-confirm"
            disabled={!moment}
            onPress={() => {
              if (!moment) return;
              setText('');
              onConfirm(moment);
            }}
            style={styles.button}
          >
            <Text style={[styles.confirm, !moment && styles.disabled]}>Confirm</Text>
          </Pressable>
        </View>
      </DialogFrame>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  dialog: { minWidth: 260 },
  header: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  confirm: { color: '#00796b', fontWeight: 'bold' },
  cancel: { color: '#555555' },
  disabled: { opacity: 0.4 },
});
