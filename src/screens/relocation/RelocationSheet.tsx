import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { claimsDrag, isDismissSwipe } from '../../components/modals/sheetGesture';
import { ModalButtons } from '../../components/buttons';
import { I18n } from '../../i18n';
import { Colors, getHeight, getWidth } from '../../theme';

type Props = {
  visible: boolean;
  /** Share of the screen's height the sheet takes. */
  heightShare: number;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/** A white bottom sheet with rounded upper corners, closed by a swipe down, the back button or a tap outside it. */
export function RelocationSheet({ visible, heightShare, onClose, children, testID }: Props) {
  const { height } = useWindowDimensions();
  const [dragY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) dragY.setValue(0);
  }, [visible, dragY]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => claimsDrag(g.dx, g.dy),
        onPanResponderMove: (_, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (isDismissSwipe(g.dy, g.vy)) onClose();
          else
            Animated.spring(dragY, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [dragY, onClose],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} testID="sheet-backdrop" onPress={onClose} />
        <Animated.View
          testID={testID}
          style={[
            styles.panel,
            { height: height * heightShare, transform: [{ translateY: dragY }] },
          ]}
          {...pan.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The question lines of a sheet. */
export function SheetLine({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {children}
    </Text>
  );
}

/** Cancel and Confirm side by side. */
export function SheetButtons({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <ModalButtons
        testID="sheet-cancel"
        text={I18n.t('cancel')}
        onPress={onCancel}
        buttonStyles={[styles.button, { backgroundColor: Colors.pinkishOrange }]}
        textStyle={styles.buttonText}
      />
      <ModalButtons
        testID="sheet-confirm"
        text={I18n.t('confirm')}
        onPress={onConfirm}
        buttonStyles={[styles.button, { backgroundColor: Colors.secondaryColor }]}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getWidth(16),
  },
  line: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    marginVertical: getHeight(6),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: getHeight(20),
  },
  button: {
    width: getWidth(120),
    height: getHeight(56.3),
    borderRadius: getWidth(6.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 20, color: Colors.white },
});
