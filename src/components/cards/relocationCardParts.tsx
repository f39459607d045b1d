import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, getHeight, getWidth } from '../../theme';
import { cardShadow } from './cardShadow';

type IconName = ComponentProps<typeof FontAwesome5>['name'];

/** The icons of the detail rows, by what they stand for. */
export const ROW_ICONS = {
  openBox: 'box-open',
  info: 'info-circle',
  van: 'truck',
  table: 'table',
  telephone: 'phone',
  mapMarker: 'map-marker-alt',
} as const satisfies Record<string, IconName>;

/** One detail row: an icon in the secondary colour and a line of text. */
export function DetailRow({
  icon,
  text,
  testID,
}: {
  icon: keyof typeof ROW_ICONS;
  text: string;
  testID?: string;
}) {
  return (
    <View style={cardStyles.detailRow}>
      <FontAwesome5 name={ROW_ICONS[icon]} size={12} color={Colors.secondaryColor} />
      <Text style={cardStyles.detailText} numberOfLines={2} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** A card that is one touch area as a whole. */
export function PressableCard({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={cardStyles.card}
      onPress={() => onPress?.()}
    >
      {children}
    </Pressable>
  );
}

/** The white open box on the primary-coloured block at a card's left. */
export function OpenBoxBlock({ bulge }: { bulge: boolean }) {
  return (
    <View style={[cardStyles.block, !bulge && cardStyles.blockRoundedCorner]}>
      <FontAwesome5 name={ROW_ICONS.openBox} size={40} color={Colors.white} />
      {bulge ? <View style={cardStyles.bulge} /> : null}
    </View>
  );
}

/** A value of a record shown as text: absent values show nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A record property that may be missing or not a record at all. */
export function recordOf<T extends object>(value: T | null | undefined): Partial<T> {
  return value && typeof value === 'object' ? value : {};
}

export const cardStyles = StyleSheet.create({
  card: {
    width: getWidth(330),
    marginHorizontal: getWidth(22.3),
    marginVertical: getHeight(15),
    borderRadius: getWidth(3.3),
    backgroundColor: Colors.white,
    ...cardShadow,
    overflow: 'visible',
  },
  row: { flexDirection: 'row' },
  body: { flex: 1, paddingVertical: getHeight(10), paddingHorizontal: getWidth(14) },
  title: {
    fontSize: 19.7,
    fontWeight: '800',
    color: Colors.textColor,
    marginBottom: getHeight(4),
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: getHeight(4) },
  detailText: { flex: 1, fontSize: 12, color: Colors.textColor, marginLeft: getWidth(6) },
  block: {
    width: getWidth(80),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
    borderTopLeftRadius: getWidth(3.3),
    borderBottomLeftRadius: getWidth(3.3),
  },
  blockRoundedCorner: { borderBottomRightRadius: getWidth(30) },
  bulge: {
    position: 'absolute',
    right: -getWidth(10),
    top: '35%',
    width: getWidth(20),
    height: getWidth(20),
    borderRadius: getWidth(10),
    backgroundColor: Colors.primaryColor,
  },
});
