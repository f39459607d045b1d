/*
 * Draws the summary card at the top of a confirmation from plain props. It holds no state and
 * reads no store; the caller passes in the shipment's values, and the card only splits the
 * date-time text and decides on the badge.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, getHeight, getWidth, Images } from '../../theme';
import { cardTimes } from './cardTimes';

export type ShipmentCardProps = {
  reference: string;
  address: string;
  /**
   * Date and time in one text, such as "2025-03-05 09:00".
   */
  dateTime: string;
  /** Shown in the badge; no badge when not given. */
  goodsNumber?: number | null;
  /**
   * This alone decides whether the badge is drawn. With true and no goods number yet, the badge is
   * there but empty, while a 0 is shown as "0".
   */
  badge: boolean;
  /** The lower row shows the time of the date-time text, or the text whole. */
  lowerDate: 'time' | 'whole';
};

/** The shipment being confirmed: reference, date, address and time. */
export function ShipmentCard({
  reference,
  address,
  dateTime,
  goodsNumber,
  badge,
  lowerDate,
}: ShipmentCardProps) {
  // For "2025-03-05 09:00" the upper row gets 2025-03-05, and with 'time' the lower row gets
  // 09:00; with 'whole' it repeats the full text.
  const { date, lower } = cardTimes(dateTime, lowerDate);
  return (
    <View style={styles.card} testID="shipment-card">
      <View style={styles.row}>
        <View>
          <Image source={Images.deliveryPackageOpened} style={styles.icon} />
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="goods-badge">
                {goodsNumber === null || goodsNumber === undefined ? '' : String(goodsNumber)}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.reference}>{reference}</Text>
        <Image source={Images.calendar} style={styles.small} />
        <Text style={styles.text}>{date}</Text>
        <Image source={Images.done} style={styles.small} />
      </View>
      <View style={styles.row}>
        <Image source={Images.shape_1} style={styles.small} />
        <Text style={[styles.text, styles.address]}>{address}</Text>
        <Image source={Images.shape} style={styles.small} />
        <Text style={styles.text} testID="shipment-card-time">
          {lower}
        </Text>
      </View>
    </View>
  );
}

/**
 * The reference and the address take the free width of their rows, which pushes date and time to
 * the right edge. The badge is placed absolutely over the icon's corner and so moves nothing.
 */
const styles = StyleSheet.create({
  card: {
    width: getWidth(330),
    alignSelf: 'center',
    marginTop: getHeight(16),
    padding: getWidth(12),
    borderRadius: 6,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d8d8',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: getWidth(28), height: getWidth(28) },
  small: { width: getWidth(14), height: getWidth(14), marginHorizontal: getWidth(4) },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 10 },
  reference: { flex: 1, marginLeft: getWidth(10), fontWeight: 'bold', color: Colors.textColor },
  text: { color: Colors.textColor, fontSize: 13 },
  address: { flex: 1 },
});
