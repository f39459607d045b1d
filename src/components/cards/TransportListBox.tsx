/*
 * Draws one listed assignment as a touchable card: package icon with an optional count badge,
 * code, status and date on top, addresses and times below. The record passes through recordOf
 * once, and its displayed fields then go through shown, so the layout handles only text.
 * hasShipmentBadge decides from the raw count, before it is turned into text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, getHeight, getWidth, Images } from '../../theme';
import type { AssignmentListItem } from './records';
import { PressableCard, recordOf, shown } from './relocationCardParts';

/** A listed assignment, as the transport card reads it. */
export type TransportListItem = AssignmentListItem;

export type TransportListBoxProps = {
  /**
   * May be null or absent; the card is still drawn, with the same rows.
   */
  responseData?: TransportListItem | null;
  onPress?: () => void;
  testID?: string;
};

/** Whether the shipment count earns a badge: present and neither 0 nor empty. */
export function hasShipmentBadge(value: unknown): boolean {
  // Settles the missing values first, so the checks below deal only with real ones.
  if (value === undefined || value === null) return false;
  // NaN and the infinities give no badge, while a negative count does, since only zero is
  // excluded.
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  // The text is compared as a number, so "0", "00" and "0.0" all count as zero and "3" earns a
  // badge. Text that is not a number converts to NaN, which differs from 0, so it earns one too.
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  // Values of other types, such as booleans and objects, never earn a badge.
  return false;
}

/** One transport to move, without the assignment card's buttons: the whole card one touch area. */
export function TransportListBox({ responseData, onPress, testID }: TransportListBoxProps) {
  // Fields are read below without null checks, so they must come from this result and not from
  // responseData.
  const data = recordOf(responseData);
  // The date keeps only the first ten characters of its text: "2024-05-01T08:30" would appear as
  // "2024-05-01", and a shorter text stays whole.
  return (
    <PressableCard testID={testID ?? 'transport-list-box'} onPress={onPress}>
      <View style={styles.top}>
        <View>
          <Image source={Images.deliveryPackageOpened} style={styles.package} />
          {hasShipmentBadge(data.shipmentnr) ? (
            <View style={styles.badge} testID="transport-badge">
              <Text style={styles.badgeText}>{shown(data.shipmentnr)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.titles}>
          <Text style={styles.code}>{shown(data.transportcode)}</Text>
          <Text style={styles.status}>{shown(data.assignmentstatus)}</Text>
        </View>
        <View style={styles.date}>
          <Image source={Images.calendar} style={styles.icon} />
          <Text style={styles.small} testID="transport-date">
            {shown(data.assignmentdate).slice(0, 10)}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.addresses}>
          <Line image="play" text={shown(data.departureaddressfree)} />
          <Line image="flag" text={shown(data.arrivaladdressfree)} />
        </View>
        <View style={styles.times}>
          <Line image="shape" text={shown(data.departuretime)} />
          <Line image="shape" text={shown(data.arrivaltime)} />
        </View>
      </View>
    </PressableCard>
  );
}

/**
 * Shared by the address and time columns. Text beyond two lines is cut, so a long address can't
 * stretch the card without limit.
 */
function Line({ image, text }: { image: 'play' | 'flag' | 'shape'; text: string }) {
  return (
    <View style={styles.line}>
      <Image source={Images[image]} style={styles.icon} resizeMode="contain" />
      <Text style={styles.small} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The badge's negative offsets push it past the icon's top right corner. Its radius is half its
 * height, so a short count sits in a circle and a longer one widens it into a pill. The address
 * and time columns split the width 70 to 30, so changing one means changing the other.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: getWidth(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayish,
  },
  package: { width: getWidth(36), height: getWidth(36) },
  badge: {
    position: 'absolute',
    top: -getWidth(6),
    right: -getWidth(8),
    minWidth: getWidth(18),
    height: getWidth(18),
    borderRadius: getWidth(9),
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondaryColor,
  },
  badgeText: { fontSize: 10, color: Colors.white, fontWeight: 'bold' },
  titles: { flex: 1, marginLeft: getWidth(12) },
  code: { fontSize: 15.7, fontWeight: '600', color: Colors.textColor },
  status: { fontSize: 12, color: Colors.textColor },
  date: { flexDirection: 'row', alignItems: 'center' },
  bottom: { flexDirection: 'row', padding: getWidth(12) },
  addresses: { width: '70%' },
  times: { width: '30%' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: getHeight(3) },
  icon: { width: getWidth(14), height: getWidth(14), marginRight: getWidth(6) },
  small: { flexShrink: 1, fontSize: 12, color: Colors.textColor },
});
