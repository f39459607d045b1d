/*
 * Draws a goods value as a full-height bottom sheet, grouped by shipment. The untyped input passes
 * through shipmentGoodsList, then goodsItems for each shipment and goodsLines for each item. No
 * state is kept here: the parent decides when the sheet shows, and both the sheet and the close
 * button report back through onClose.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalButtons } from '../../components/buttons';
import { I18n } from '../../i18n';
import { BottomSheet } from '../../platform/bottomSheet';
import { Colors, getHeight, getWidth } from '../../theme';
import { goodsItems, goodsLines, shipmentGoodsList } from '../assignments/detail/goods';

/** The goods of the shipments in the state, over the whole screen. */
export function GoodsSheet({
  visible,
  goods,
  onClose,
}: {
  visible: boolean;
  /**
   * Left unknown because nothing here relies on its shape until shipmentGoodsList has turned it
   * into a list.
   */
  goods: unknown;
  onClose: () => void;
}) {
  // Worked out on each render, so a changed goods prop shows without a local copy to keep in step.
  const shipments = shipmentGoodsList(goods);
  return (
    <BottomSheet visible={visible} onClose={onClose} heightRatio={1} testID="goods-sheet">
      <ScrollView style={styles.list}>
        {shipments.map((shipment, i) => (
          <View key={i} style={styles.shipment}>
            <Text style={styles.title}>{String(shipment.shipmentrefnr ?? '')}</Text>
            {goodsItems(shipment.goods).map((item, j) => {
              // The first text is drawn in any case; size gets its own line only when it is not
              // empty.
              const { first, size } = goodsLines(item);
              return (
                <View key={j} style={styles.row}>
                  <Text style={styles.text}>{first}</Text>
                  {size ? <Text style={styles.text}>{size}</Text> : null}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <ModalButtons
        testID="goods-close"
        text={I18n.t('close')}
        onPress={onClose}
        buttonStyles={styles.close}
        textStyle={styles.closeText}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', paddingHorizontal: getWidth(16) },
  shipment: { marginVertical: getHeight(8) },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textColor },
  row: { paddingVertical: getHeight(4) },
  text: { fontSize: 13, color: Colors.textColor },
  close: {
    alignSelf: 'center',
    width: '80%',
    height: getHeight(46.3),
    marginVertical: getHeight(12),
    borderRadius: getWidth(3.3),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pinkishOrange,
  },
  closeText: { fontSize: 20, color: Colors.white },
});
