import { ScrollView, StyleSheet, View } from 'react-native';

import { ModalButtons } from '../../../components/buttons';
import { I18n } from '../../../i18n';
import { Colors, getHeight } from '../../../theme';
import { shipmentGoodsList } from './goods';
import { GoodsView } from './GoodsView';

export type GoodsDetailListProps = { goodsList?: unknown; onPress?: () => void };

const nothing = () => undefined;

/**
 * The goods of one shipment or of every shipment of a transport, one block each, and Close.
 * A long list scrolls above the button, which stays in place.
 */
export function GoodsDetailList({ goodsList, onPress = nothing }: GoodsDetailListProps) {
  const shipments = shipmentGoodsList(goodsList);
  return (
    <View style={styles.area} testID="goods-detail">
      <ScrollView style={styles.column} contentContainerStyle={styles.content}>
        {shipments.map((shipment, i) => (
          <GoodsView
            key={i}
            testID={`goods-shipment-${i}`}
            list={shipment.goods}
            title={shipment.shipmentrefnr}
          />
        ))}
      </ScrollView>
      <ModalButtons
        testID="goods-close"
        text={I18n.t('close')}
        onPress={onPress}
        buttonStyles={styles.close}
        textStyle={styles.closeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The sheet centres what it holds: the list takes the sheet's whole width.
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: 'white' },
  column: { flex: 1 },
  content: { paddingBottom: getHeight(10) },
  close: {
    width: '70%',
    height: getHeight(46.3),
    alignSelf: 'center',
    marginBottom: getHeight(10),
    backgroundColor: Colors.pinkishOrange,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  closeText: { fontSize: 20, color: 'white' },
});
