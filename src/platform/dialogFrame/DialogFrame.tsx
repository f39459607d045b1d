import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimmedCover } from '../../theme';
import { useFocusTrap } from '../focusTrap';

export type DialogFrameProps = {
  /** `alertdialog` for a message, `dialog` for a question the driver answers. */
  role: 'alertdialog' | 'dialog';
  label?: string;
  testID?: string;
  /** Said to assistive technology: nothing behind the dialog can be reached. */
  modal?: boolean;
  /** The box's own size. */
  style?: StyleProp<ViewStyle>;
  /** What Escape does: the dialog's cancel. */
  onEscape?: () => void;
  children: ReactNode;
};

/**
 * The dimmed cover and white box of the dialogs the app draws itself in the browser,
 * over the app from its root (the alert host, or an overlay).
 */
export function DialogFrame({
  role,
  label,
  testID,
  modal,
  style,
  onEscape,
  children,
}: DialogFrameProps) {
  const box = useRef<View>(null);
  useFocusTrap(box, onEscape);
  return (
    <View style={styles.backdrop} accessibilityViewIsModal={modal}>
      <View
        ref={box}
        style={[styles.dialog, style]}
        role={role}
        aria-label={label}
        aria-modal={modal}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...dimmedCover, alignItems: 'center', justifyContent: 'center', zIndex: 100000 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 6, padding: 20 },
});
