import { memo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { I18n } from '../../i18n';
import { Icon } from '../../platform/icon';
import { Box, Label } from '../../platform/primitives';
import { Colors, getHeight, getWidth, Images } from '../../theme';
import { cardShadow } from './cardShadow';
import { CardSheet, nothing, type CardSheetProps } from './cardSheet';
import {
  assignmentDay,
  fieldText,
  listCardButtons,
  shipmentBadge,
  type ListCardButton,
} from './cardValues';
import type { AssignmentListItem } from './records';

/**
 * The sheet's props are accepted here too and travel on unread. None of the callbacks receives an
 * argument, so the parent has to bind the assignment itself. React's memo compares props
 * shallowly, and callbacks that keep their identity between renders spare the unchanged cards of a
 * long list.
 */
export type AssignmentListBoxProps = CardSheetProps & {
  responseData?: AssignmentListItem;
  goDetailPage?: () => void;
  rejectAssignment?: () => void;
  acceptAssignment?: () => void;
  onPressStartButton?: () => void;
  /**
   * Set by the parent while the keyboard is open; it only affects where the sheet is placed, and
   * only on iOS.
   */
  keyboardActive?: boolean;
  testID?: string;
};

/**
 * Replaces an absent record. Its status is undefined, so such a card still draws REJECT and START.
 */
const EMPTY: AssignmentListItem = {};

/**
 * Typed as a Record over ListCardButton, so a new button name does not compile until it has a look
 * here. This table is separate from ACTIONS: START shows the thumbsup picture here, while the
 * entry in ACTIONS names the start picture, so a change to one does not reach the other.
 */
const BUTTON_LOOK: Record<
  ListCardButton,
  { color: string; image: keyof typeof Images; caption: 'reject' | 'accept' | 'start' }
> = {
  REJECT: { color: Colors.pinkishOrange, image: 'reject', caption: 'reject' },
  ACCEPT: { color: Colors.yellowish, image: 'thumbsup', caption: 'accept' },
  START: { color: Colors.yellowish, image: 'thumbsup', caption: 'start' },
};

/**
 * One assignment of the list with the buttons its status allows, and the
 * sheet for a rejection's reason. It shows its properties and reports touches.
 */
function AssignmentListBoxView({
  responseData,
  goDetailPage = nothing,
  rejectAssignment = nothing,
  acceptAssignment = nothing,
  onPressStartButton = nothing,
  keyboardActive = false,
  testID = 'assignment-card',
  ...sheet
}: AssignmentListBoxProps) {
  const item = responseData ?? EMPTY;
  const badge = shipmentBadge(item);
  const buttons = listCardButtons(item.assignmentstatus);
  const handlers: Record<ListCardButton, () => void> = {
    REJECT: rejectAssignment,
    ACCEPT: acceptAssignment,
    START: onPressStartButton,
  };

  return (
    <Box style={buttons.length > 0 ? styles.holderWithButtons : styles.holder}>
      <Pressable testID={testID} style={styles.card} onPress={() => goDetailPage()}>
        <Box style={styles.firstRow}>
          <Box>
            <Icon source={Images.deliveryPackageOpened} style={styles.package} />
            {badge !== undefined ? (
              <Box style={styles.badge} testID={`${testID}-badge`}>
                <Label style={styles.badgeText}>{badge}</Label>
              </Box>
            ) : null}
          </Box>
          <Box style={styles.titleBlock}>
            <Label style={styles.code} numberOfLines={1}>
              {fieldText(item.transportcode)}
            </Label>
            <Label style={styles.status} testID={`${testID}-status`}>
              {fieldText(item.assignmentstatus)}
            </Label>
          </Box>
          <Box style={styles.dateBlock}>
            <Icon source={Images.calendar} style={styles.calendar} />
            <Label style={styles.date} testID={`${testID}-date`}>
              {assignmentDay(item)}
            </Label>
          </Box>
        </Box>
        <Box style={styles.secondRow}>
          <Box style={styles.addresses}>
            <AddressLine image="play" value={item.departureaddressfree} />
            <AddressLine image="flag" value={item.arrivaladdressfree} />
          </Box>
          <Box style={styles.timeColumn}>
            <Icon source={Images.shape} style={styles.smallIcon} />
            <Label style={styles.time}>{fieldText(item.departuretime)}</Label>
          </Box>
          <Box style={styles.timeColumn}>
            <Icon source={Images.shape} style={styles.smallIcon} />
            <Label style={styles.time}>{fieldText(item.arrivaltime)}</Label>
          </Box>
        </Box>
      </Pressable>
      {buttons.length > 0 ? (
        <Box style={styles.buttonRow}>
          {buttons.map((name) => {
            const look = BUTTON_LOOK[name];
            return (
              <Pressable
                key={name}
                role="button"
                testID={`${testID}-${name.toLowerCase()}`}
                style={[styles.button, { backgroundColor: look.color }]}
                onPress={() => handlers[name]()}
              >
                <Icon source={Images[look.image]} style={styles.buttonIcon} />
                <Label style={styles.buttonText}>{I18n.t(look.caption)}</Label>
              </Pressable>
            );
          })}
        </Box>
      ) : null}
      <CardSheet
        {...sheet}
        testID={testID}
        title={I18n.t('rejectOperationsMessage')}
        // On iOS the keyboard would cover the field at the bottom.
        placement={keyboardActive && Platform.OS === 'ios' ? 'top' : 'bottom'}
        lock="plain"
      />
    </Box>
  );
}

/** A place of the card: its icon and up to two lines of the address. */
function AddressLine({ image, value }: { image: 'play' | 'flag'; value: unknown }) {
  return (
    <Box style={styles.line}>
      <Icon source={Images[image]} style={styles.smallIcon} />
      <Label style={styles.address} numberOfLines={2}>
        {fieldText(value)}
      </Label>
    </Box>
  );
}

/** Memoised: a driver's whole history renders in one list. */
export const AssignmentListBox = memo(AssignmentListBoxView);

// Sizes the card's height follows, in window units. A line of text is about
// 1.2 times its font size high (the font's own spacing): close enough for the
// list to know which cards are near the viewport.
const SIZE = {
  holderMargin: getHeight(8),
  buttonOverlap: getHeight(15),
  buttonSpace: getHeight(8),
  padTop: getHeight(12),
  padBottom: getHeight(28),
  packageHeight: getHeight(36),
  calendar: getWidth(14),
  rowGap: getHeight(12),
  lineMargin: getHeight(3),
  smallIcon: getWidth(12),
  timeGap: getHeight(4),
  codeLine: 15.7 * 1.2,
  smallLine: 12 * 1.2,
  // What an address line holds: the card less its padding, the two time columns and the icon.
  addressWidth: getWidth(330 - 2 * 12 - 2 * 55 - 12 - 6),
};

/** About the mean advance of the card's 12-point text, for how many lines an address takes. */
const ADDRESS_CHAR_WIDTH = 12 * 0.55;

/** The lines a text of the card takes: none when empty, two at most for an address. */
function textLines(value: unknown, wraps: boolean): number {
  const length = fieldText(value).length;
  if (length === 0) return 0;
  return wraps && length * ADDRESS_CHAR_WIDTH > SIZE.addressWidth ? 2 : 1;
}

/**
 * The height the card takes in a list, margins included, as its values lay it
 * out: its buttons add their band, a long address its second line (an estimate
 * by length; the list only uses it to know which cards are near the viewport).
 */
export function assignmentListBoxHeight(item: AssignmentListItem): number {
  let height = heights.get(item);
  if (height === undefined) {
    height = heightOf(item);
    heights.set(item, height);
  }
  return height;
}

// Each search asks again for the same records' heights.
const heights = new WeakMap<AssignmentListItem, number>();

function heightOf(item: AssignmentListItem): number {
  const firstRow = Math.max(SIZE.packageHeight, SIZE.codeLine, SIZE.calendar, SIZE.smallLine);
  const address = (value: unknown) =>
    2 * SIZE.lineMargin + Math.max(SIZE.smallIcon, textLines(value, true) * SIZE.smallLine);
  const addresses = address(item.departureaddressfree) + address(item.arrivaladdressfree);
  const timeLines = Math.max(
    textLines(item.departuretime, false),
    textLines(item.arrivaltime, false),
  );
  const times = SIZE.smallIcon + SIZE.timeGap + timeLines * SIZE.smallLine;
  const card = SIZE.padTop + firstRow + SIZE.rowGap + Math.max(addresses, times) + SIZE.padBottom;
  const buttons =
    listCardButtons(item.assignmentstatus).length > 0 ? SIZE.buttonOverlap + SIZE.buttonSpace : 0;
  return 2 * SIZE.holderMargin + card + buttons;
}

const HOLDER = {
  width: getWidth(330),
  alignSelf: 'center',
  marginVertical: SIZE.holderMargin,
} as const;

const styles = StyleSheet.create({
  holder: HOLDER,
  holderWithButtons: { ...HOLDER, paddingBottom: SIZE.buttonOverlap + SIZE.buttonSpace },
  card: {
    backgroundColor: Colors.white,
    borderRadius: getWidth(3.3),
    paddingHorizontal: getWidth(12),
    paddingTop: SIZE.padTop,
    paddingBottom: SIZE.padBottom,
    ...cardShadow,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  package: { width: getWidth(51), height: SIZE.packageHeight, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -getHeight(6),
    right: -getWidth(6),
    minWidth: getWidth(20),
    height: getWidth(20),
    borderRadius: getWidth(10),
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondaryColor,
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
  titleBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: getWidth(10) },
  code: {
    fontSize: 15.7,
    fontWeight: 'bold',
    color: Colors.black,
    flexShrink: 1,
  },
  status: {
    fontSize: 11,
    color: Colors.grayish,
    marginLeft: getWidth(6),
  },
  dateBlock: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: SIZE.calendar, height: SIZE.calendar, marginRight: getWidth(4) },
  date: { fontSize: 12, color: Colors.textColor },
  secondRow: { flexDirection: 'row', marginTop: SIZE.rowGap },
  addresses: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: SIZE.lineMargin },
  smallIcon: { width: SIZE.smallIcon, height: SIZE.smallIcon, resizeMode: 'contain' },
  address: {
    fontSize: 12,
    color: Colors.textColor,
    marginLeft: getWidth(6),
    flexShrink: 1,
  },
  timeColumn: { width: getWidth(55), alignItems: 'center' },
  time: {
    fontSize: 12,
    color: Colors.textColor,
    marginTop: SIZE.timeGap,
    textAlign: 'center',
  },
  buttonRow: {
    position: 'absolute',
    left: getWidth(12),
    right: getWidth(12),
    bottom: getHeight(8),
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    height: getHeight(39),
    borderRadius: getWidth(3.3),
    marginHorizontal: getWidth(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 11, height: 11, marginRight: getWidth(6), resizeMode: 'contain' },
  buttonText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
});
