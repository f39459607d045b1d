import { StyleSheet } from 'react-native';

import { I18n } from '../../i18n';
import { BottomSheet } from '../BottomSheet';
import { Colors, getHeight, getWidth } from '../../theme';
import { ModalButtons } from '../buttons';

export type MenuModalProps = {
  isVisible?: boolean;
  /** When given, the sheet offers Move Shipment first. */
  onPressMoveShipmet?: () => void;
  onPressGoodsDetail?: () => void;
  onPressNavigation?: () => void;
  /** Close, and every other way out: a swipe down, the back button, the backdrop. */
  onPressClose?: () => void;
};

/**
 * Stands in for callbacks that were not given, so those entries are drawn and do nothing when
 * tapped. `onPressMoveShipmet` has no such default, because its absence is what hides the entry.
 */
const nothing = () => undefined;

/** The bottom sheet of a stop. Its owner shows it and hides it. */
export function MenuModal({
  isVisible = false,
  onPressMoveShipmet,
  onPressGoodsDetail = nothing,
  onPressNavigation = nothing,
  onPressClose = nothing,
}: MenuModalProps) {
  return (
    <BottomSheet visible={isVisible} onClose={onPressClose} testID="menu-modal">
      {onPressMoveShipmet ? (
        <MenuEntry
          testID="menu-move-shipment"
          text="Move Shipment"
          onPress={onPressMoveShipmet}
          color={Colors.secondaryColor}
        />
      ) : null}
      <MenuEntry
        testID="menu-goods-detail"
        text={I18n.t('goodsDetail')}
        onPress={onPressGoodsDetail}
        color={Colors.grayish}
      />
      <MenuEntry
        testID="menu-navigation"
        text={I18n.t('navigation')}
        onPress={onPressNavigation}
        color={Colors.grayish}
      />
      <MenuEntry
        testID="menu-close"
        text={I18n.t('close')}
        onPress={onPressClose}
        color={Colors.pinkishOrange}
      />
    </BottomSheet>
  );
}

/** One wide entry of the sheet, in its own colour. */
function MenuEntry({
  testID,
  text,
  onPress,
  color,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  color: string;
}) {
  return (
    <ModalButtons
      testID={testID}
      text={text}
      onPress={onPress}
      buttonStyles={[styles.entry, { backgroundColor: color }]}
      textStyle={styles.entryText}
    />
  );
}

/**
 * The background is left out here because each entry adds its own colour after this style.
 */
const styles = StyleSheet.create({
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
