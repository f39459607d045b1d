/*
 * Draws one assignment of the list as a pressable card with the action buttons its status allows,
 * and mounts the sheet for a rejection's reason. Helpers turn the record into text, a badge and a
 * list of button names; each name then selects a look from a fixed table and a handler from the
 * props. The component keeps no state and does not block repeated presses, so the parent decides
 * whether a second press counts, when the sheet opens and what is submitted.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n';
import { Icon } from '../../platform/icon';
import { Colors, getHeight, getWidth, Images } from '../../theme';
import { CardSheet, cardShadow, nothing, type CardSheetProps } from './cardSheet';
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
  // Null is replaced as well as undefined, so the field reads below cannot throw on a missing
  // record.
  const item = responseData ?? EMPTY;
  // Undefined means that no badge is drawn. The JSX tests for exactly that, and a count of 0
  // already arrives here as undefined.
  const badge = shipmentBadge(item);
  // Depends on the status alone: ASSIGNED gives REJECT and ACCEPT, DEPARTED gives an empty list.
  // The length is used twice below, for the button row and for the extra space beneath the card,
  // and the two must agree.
  const buttons = listCardButtons(item.assignmentstatus);
  // Keyed by the same names as the looks, so the compiler also demands a handler for each button.
  // The object is rebuilt at every render and therefore holds the current callbacks.
  const handlers: Record<ListCardButton, () => void> = {
    REJECT: rejectAssignment,
    ACCEPT: acceptAssignment,
    START: onPressStartButton,
  };

  // The button row is a sibling of the pressable card and not its child, so pressing a button does
  // not also open the detail page. The sheet's fixed props come after the spread and win over
  // anything of the same name inside it.
  return (
    <View style={[styles.holder, buttons.length > 0 ? styles.holderWithButtons : null]}>
      <Pressable testID={testID} style={styles.card} onPress={() => goDetailPage()}>
        <View style={styles.firstRow}>
          <View>
            <Icon source={Images.deliveryPackageOpened} style={styles.package} />
            {badge !== undefined ? (
              <View style={styles.badge} testID={`${testID}-badge`}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.titleBlock}>
            <Text style={styles.code} numberOfLines={1}>
              {fieldText(item.transportcode)}
            </Text>
            <Text style={styles.status} testID={`${testID}-status`}>
              {fieldText(item.assignmentstatus)}
            </Text>
          </View>
          <View style={styles.dateBlock}>
            <Icon source={Images.calendar} style={styles.calendar} />
            <Text style={styles.date} testID={`${testID}-date`}>
              {assignmentDay(item)}
            </Text>
          </View>
        </View>
        <View style={styles.secondRow}>
          <View style={styles.addresses}>
            <View style={styles.line}>
              <Icon source={Images.play} style={styles.smallIcon} />
              <Text style={styles.address} numberOfLines={2}>
                {fieldText(item.departureaddressfree)}
              </Text>
            </View>
            <View style={styles.line}>
              <Icon source={Images.flag} style={styles.smallIcon} />
              <Text style={styles.address} numberOfLines={2}>
                {fieldText(item.arrivaladdressfree)}
              </Text>
            </View>
          </View>
          <View style={styles.timeColumn}>
            <Icon source={Images.shape} style={styles.smallIcon} />
            <Text style={styles.time}>{fieldText(item.departuretime)}</Text>
          </View>
          <View style={styles.timeColumn}>
            <Icon source={Images.shape} style={styles.smallIcon} />
            <Text style={styles.time}>{fieldText(item.arrivaltime)}</Text>
          </View>
        </View>
      </Pressable>
      {buttons.length > 0 ? (
        <View style={styles.buttonRow}>
          {buttons.map((name) => {
            // The name is a safe React key because it also picks the look and the handler, and
            // each status in the tests yields different names. The caption is translated during
            // the render, so a memoised card shows a new language only once it renders again.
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
                <Text style={styles.buttonText}>{I18n.t(look.caption)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <CardSheet
        {...sheet}
        testID={testID}
        title={I18n.t('rejectOperationsMessage')}
        // On iOS the keyboard would cover the field at the bottom.
        placement={keyboardActive && Platform.OS === 'ios' ? 'top' : 'bottom'}
        lock="plain"
      />
    </View>
  );
}

/** Memoised: a driver's whole history renders in one list. */
export const AssignmentListBox = memo(AssignmentListBoxView);

/**
 * How far the buttons hang below the card's lower edge. The holder adds this plus 8 as padding,
 * while the absolutely placed row sits 8 above the holder's bottom, which leaves 15 between the
 * two edges.
 */
const BUTTON_OVERLAP = getHeight(15);

/**
 * The button row takes no space in the layout, so three values must be changed together. In the
 * numbers passed to getHeight, a button is 39 high and 15 of that hangs below the card, so 24
 * covers the card itself; its bottom padding of 28 keeps the texts clear of the buttons.
 */
const styles = StyleSheet.create({
  holder: { width: getWidth(330), alignSelf: 'center', marginVertical: getHeight(8) },
  holderWithButtons: { paddingBottom: BUTTON_OVERLAP + getHeight(8) },
  card: {
    backgroundColor: Colors.white,
    borderRadius: getWidth(3.3),
    paddingHorizontal: getWidth(12),
    paddingTop: getHeight(12),
    paddingBottom: getHeight(28),
    ...cardShadow,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  package: { width: getWidth(51), height: getHeight(36), resizeMode: 'contain' },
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
  code: { fontSize: 15.7, fontWeight: 'bold', color: Colors.black, flexShrink: 1 },
  status: { fontSize: 11, color: Colors.grayish, marginLeft: getWidth(6) },
  dateBlock: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: getWidth(14), height: getWidth(14), marginRight: getWidth(4) },
  date: { fontSize: 12, color: Colors.textColor },
  secondRow: { flexDirection: 'row', marginTop: getHeight(12) },
  addresses: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: getHeight(3) },
  smallIcon: { width: getWidth(12), height: getWidth(12), resizeMode: 'contain' },
  address: { fontSize: 12, color: Colors.textColor, marginLeft: getWidth(6), flexShrink: 1 },
  timeColumn: { width: getWidth(55), alignItems: 'center' },
  time: { fontSize: 12, color: Colors.textColor, marginTop: getHeight(4), textAlign: 'center' },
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
