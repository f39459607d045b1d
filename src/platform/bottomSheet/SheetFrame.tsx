/*
 * Lays out the sheet for both platforms and keeps no state of its own. The backdrop, the close
 * control and the modal's own request all end in the same `close`, which only tells the owner; the
 * sheet goes when `visible` turns false. The phone passes `dragY` and `panHandlers` to make the
 * panel follow a finger, while the browser leaves both out and gets a panel that stays put.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
} from 'react-native';

import { Colors, dimmedCover } from '../../theme';
import type { BottomSheetProps, CloseButtonProps } from './types';

export type SheetFrameProps = BottomSheetProps & {
  /** How far the driver has dragged the sheet down; the phone's swipe moves it. */
  dragY?: Animated.Value;
  panHandlers?: GestureResponderHandlers;
};

const nothing = () => undefined;

/** What both platforms draw: the modal, its backdrop, the panel and the close control. */
export function SheetFrame({
  visible,
  onClose = nothing,
  placement = 'bottom',
  heightRatio,
  closeControl = 'none',
  closeLabel,
  LockedButton,
  testID = 'bottom-sheet',
  children,
  dragY,
  panHandlers,
}: SheetFrameProps) {
  // The hook redraws on a resize or rotation, so a panel with `heightRatio` keeps its share: 0.5
  // of a window 800 high is 400.
  const { height } = useWindowDimensions();
  const top = placement === 'top';
  // Drops the press event, so `onClose` is called without arguments from every control.
  const close = () => onClose();
  // The circled cross, the same whether it locks itself or not.
  const closeButton: CloseButtonProps = {
    testID: `${testID}-close`,
    'aria-label': closeLabel,
    style: styles.close,
    onPress: close,
    children: <FontAwesome name="times-circle" size={30} color={Colors.gray} />,
  };
  // The panel follows the backdrop so that it lies over it and takes its own touches. Without a
  // `heightRatio`, or with 0, no height is set and the content decides it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
    >
      <View style={[styles.fill, top ? styles.atTop : styles.atBottom]}>
        <Pressable
          style={styles.backdrop}
          testID={`${testID}-backdrop`}
          aria-label={closeLabel}
          onPress={close}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.panel,
            top ? styles.panelTop : styles.panelBottom,
            heightRatio ? { height: height * heightRatio } : null,
            dragY ? { transform: [{ translateY: dragY }] } : null,
          ]}
          {...panHandlers}
        >
          {top ? null : <View style={styles.handle} />}
          {closeControl === 'locked' ? <LockedButton {...closeButton} /> : null}
          {closeControl === 'plain' ? <Pressable role="button" {...closeButton} /> : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The close control is placed absolutely, so it takes no room from the content; its `zIndex` keeps
 * it above the children, which are drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  atBottom: { justifyContent: 'flex-end' },
  atTop: { justifyContent: 'flex-start' },
  backdrop: dimmedCover,
  panel: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingTop: 8,
    paddingBottom: 10,
  },
  panelBottom: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  panelTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10, marginTop: 40 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.lightgrayish },
  close: { position: 'absolute', top: 10, right: 12, zIndex: 1 },
});
