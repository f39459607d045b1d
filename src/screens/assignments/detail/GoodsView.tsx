/*
 * Draws one shipment's goods as a block: a header with the reference, then a row for each item, or
 * a single notice when there are none. The list and title arrive untyped, so goodsItems turns the
 * list into an array and the title is checked before it is shown. Each item then passes through
 * goodsLines, which supplies the texts of its row.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n';
import { createLogger } from '../../../platform/log';
import { Colors, getHeight, getWidth, Images } from '../../../theme';
import { goodsItems, goodsLines } from './goods';

const log = createLogger('[GoodsView]');

/**
 * A title that is neither a string nor a number shows as an empty header, not as a stringified
 * object. The testID is also the prefix of the row ids: "goods-shipment-0" gives
 * "goods-shipment-0-item-0" for its first row.
 */
export type GoodsViewProps = { list?: unknown; title?: unknown; testID?: string };

/** The goods of one shipment under its reference. */
export function GoodsView({ list, title, testID = 'goods-view' }: GoodsViewProps) {
  // Worked out on each render; its length decides between the notice and the rows.
  const items = goodsItems(list);
  // Without a dependency list this runs after every render, so the count is logged again even when
  // the list is the same.
  useEffect(() => {
    log.debug('goodsList', items.length);
  });
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Image source={Images.tick} style={styles.tick} />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {typeof title === 'string' || typeof title === 'number' ? String(title) : ''}
        </Text>
      </View>
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.line}>{I18n.t('noGoodsFound')}</Text>
        </View>
      ) : (
        items.map((item, i) => {
          // The size line is optional: when it is empty its Text is left out, and the first line
          // is centred alone in the row.
          const lines = goodsLines(item);
          return (
            <View key={i} style={styles.row} testID={`${testID}-item-${i}`}>
              <View style={[styles.badge, styles.smallBadge]}>
                <Image source={Images.tick} style={styles.smallTick} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.line} numberOfLines={10}>
                  {lines.first}
                </Text>
                {lines.size ? (
                  <Text style={styles.line} numberOfLines={10}>
                    {lines.size}
                  </Text>
                ) : null}
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * The badges are circles because each radius is half the side, 18 of 36 and 12 of 24. The small
 * one is listed after the base style, so its size wins while colour and centring are kept. Rows
 * have a minimum height only, so long texts can make them taller.
 */
const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center', marginTop: getHeight(10) },
  header: {
    height: getHeight(60),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightgrayish,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: getWidth(10),
  },
  badge: {
    width: getWidth(36),
    height: getWidth(36),
    borderRadius: getWidth(18),
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: getWidth(10),
  },
  smallBadge: { width: getWidth(24), height: getWidth(24), borderRadius: getWidth(12) },
  tick: { width: getWidth(18), height: getWidth(18), resizeMode: 'contain' },
  smallTick: { width: getWidth(12), height: getWidth(12), resizeMode: 'contain' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: Colors.black },
  row: {
    minHeight: getHeight(80),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightgrayish,
    paddingHorizontal: getWidth(10),
  },
  texts: { flex: 1 },
  line: { fontSize: 14, color: Colors.black },
  empty: {
    height: getHeight(40),
    justifyContent: 'center',
    backgroundColor: Colors.lightgrayish,
    paddingHorizontal: getWidth(10),
  },
});
