import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n';
import { Colors, getHeight, getWidth } from '../../theme';
import { ModalButtons } from '../buttons';
import { claimsDrag, isDismissSwipe } from './sheetGesture';

export type MenuModalProps = {
  isVisible?: boolean;
  /** When given, the sheet offers Move Shipment first. */
  onPressMoveShipmet?: () => void;
  onPressGoodsDetail?: () => void;
  onPressNavigation?: () => void;
  /** Close, and every other way out: a swipe down, the back button, the backdrop. */
  onPressClose?: () => void;
};

const nothing = () => undefined;

/** The bottom sheet of a stop. Its owner shows it and hides it. */
export function MenuModal({
  isVisible = false,
  onPressMoveShipmet,
  onPressGoodsDetail = nothing,
  onPressNavigation = nothing,
  onPressClose = nothing,
}: MenuModalProps) {
  const [dragY] = useState(() => new Animated.Value(0));

  // Each showing starts from the resting position, whatever the last swipe left.
  useEffect(() => {
    if (isVisible) dragY.setValue(0);
  }, [isVisible, dragY]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => claimsDrag(g.dx, g.dy),
        onPanResponderMove: (_, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (isDismissSwipe(g.dy, g.vy)) onPressClose();
          else
            Animated.spring(dragY, {
              toValue: 0,
              useNativeDriver: Platform.OS !== 'web',
            }).start();
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [dragY, onPressClose],
  );

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={() => onPressClose()}
      statusBarTranslucent
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          testID="menu-modal-backdrop"
          aria-label={I18n.t('close')}
          onPress={() => onPressClose()}
        />
        <Animated.View
          testID="menu-modal"
          role="menu"
          style={[styles.panel, { transform: [{ translateY: dragY }] }]}
          {...pan.panHandlers}
        >
          <View style={styles.handle} />
          {onPressMoveShipmet ? (
            <ModalButtons
              testID="menu-move-shipment"
              text="Move Shipment"
              onPress={onPressMoveShipmet}
              buttonStyles={[styles.entry, { backgroundColor: Colors.secondaryColor }]}
              textStyle={styles.entryText}
            />
          ) : null}
          <ModalButtons
            testID="menu-goods-detail"
            text={I18n.t('goodsDetail')}
            onPress={onPressGoodsDetail}
            buttonStyles={[styles.entry, { backgroundColor: Colors.grayish }]}
            textStyle={styles.entryText}
          />
          <ModalButtons
            testID="menu-navigation"
            text={I18n.t('navigation')}
            onPress={onPressNavigation}
            buttonStyles={[styles.entry, { backgroundColor: Colors.grayish }]}
            textStyle={styles.entryText}
          />
          <ModalButtons
            testID="menu-close"
            text={I18n.t('close')}
            onPress={onPressClose}
            buttonStyles={[styles.entry, { backgroundColor: Colors.pinkishOrange }]}
            textStyle={styles.entryText}
          />
        </Animated.View>
      </View>
    </Modal>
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
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 8,
    paddingBottom: getHeight(10),
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.lightgrayish },
  entry: {
    width: '80%',
    height: getHeight(46.3),
    marginVertical: getHeight(17),
    borderRadius: getWidth(3.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { fontSize: 20, color: Colors.white },
});
