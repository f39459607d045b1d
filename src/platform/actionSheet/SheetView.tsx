/*
 * Draws the queue's current sheet over a dimmed backdrop and turns presses into calls on the
 * queue. `SheetView` follows the queue and shows nothing while it has no current sheet;
 * `OpenSheet` keeps no open or closed state, so a sheet leaves only when the queue moves on.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimmedCover } from '../../theme';
import { useFocusTrap } from '../focusTrap';
import type { QueuedSheet, SheetQueue } from './sheetQueue';

/** The bottom sheet drawn by the app where the platform has none. */
export function SheetView({ queue }: { queue: SheetQueue }) {
  // `current` must return the same object until the queue changes, or React would see a new
  // snapshot at every check and keep rendering.
  const sheet = useSyncExternalStore(
    (cb) => queue.subscribe(cb),
    () => queue.current(),
    () => queue.current(),
  );
  // Each sheet its own view: the keyboard's focus starts anew in the next one.
  return sheet ? <OpenSheet key={sheet.id} sheet={sheet} queue={queue} /> : null;
}

/**
 * Calls carry the sheet's id: a late dismiss of sheet 3 does nothing once sheet 4 is the current
 * one.
 */
function OpenSheet({ sheet, queue }: { sheet: QueuedSheet; queue: SheetQueue }) {
  const box = useRef<View>(null);
  useFocusTrap(box, () => queue.dismiss(sheet.id));
  // The full-size Pressable comes before the sheet, so it lies beneath it and takes only the
  // presses outside.
  return (
    <View style={styles.backdrop} testID="action-sheet">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="close"
        onPress={() => queue.dismiss(sheet.id)}
      />
      <View ref={box} style={styles.sheet} role="menu" aria-label={sheet.title}>
        <Text style={styles.title}>{sheet.title}</Text>
        {sheet.options.map((option, index) => (
          <Pressable
            key={`${sheet.id}-${index}`}
            role="menuitem"
            onPress={() => queue.choose(sheet.id, index)}
            style={[styles.option, index === sheet.cancelButtonIndex && styles.cancel]}
          >
            <Text
              style={[styles.optionText, index === sheet.cancelButtonIndex && styles.cancelText]}
            >
              {option}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex-end` holds the sheet at the bottom edge, hence only its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { ...dimmedCover, justifyContent: 'flex-end', zIndex: 99999 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
  title: { fontSize: 14, color: '#8a8a8a', textAlign: 'center', paddingVertical: 14 },
  option: {
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d0d0',
  },
  cancel: { marginTop: 8 },
  optionText: { fontSize: 18, color: '#007aff', textAlign: 'center' },
  cancelText: { fontWeight: 'bold' },
});
