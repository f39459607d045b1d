/*
 * Draws one stop of an assignment as a card: heading and address, a time block, then the answer
 * buttons, with a sheet attached for giving a reason. The record is first reduced to safe values,
 * and buttonRow turns its button list into looks and a layout that share the list's indexes. The
 * render walks the layout's lines and uses each index to find the button, its look and its width.
 * A press goes out through onAnswer with that button's own values. The card keeps no state of its
 * own, and the sheet's properties pass through to CardSheet.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icon';
import { Colors, getHeight, getWidth, Images } from '../../theme';
import { AnswerButton, answerCaptionRoom, Button, measureCaption } from '../buttons';
import { layoutAnswerRow, type AnswerRowLayout } from '../buttons/captionFit';
import { isYes } from '../../services/answerValues';
import { buttonText, stopButtonLook } from './ActionLabels';
import { cardShadow } from './cardShadow';
import { CardSheet, nothing, type CardSheetProps } from './cardSheet';
import { fieldText, listOrEmpty, stopTimeLines } from './cardValues';
import type { Activity, ActivityButton } from './records';

/**
 * All three arguments have the same type, so the compiler won't notice if the pickup and deliver
 * flags are swapped. Keep this order in step with the call in the button's onPress.
 */
export type StopAnswer = (
  action: string | undefined,
  pickupconfirmationrequiredyn: string | undefined,
  deliverconfirmationrequiredyn: string | undefined,
) => void;

/**
 * The properties not named here belong to CardSheet and reach it through the rest spread. The card
 * sets testID, title, placement and lock after that spread, so its own values win over any that
 * come in.
 */
export type AssignmentDetailBoxProps = CardSheetProps & {
  responseData?: Activity;
  /** One of the stop's buttons: its own action and confirmation flags, unchanged. */
  onAnswer?: StopAnswer;
  onPressMainModalMenu?: () => void;
  /**
   * Becomes the title of the reason sheet, not text on the card itself.
   */
  rejectoperationsmessage?: string;
  testID?: string;
};

/**
 * Stands in for a missing record so that each field reads as undefined. All cards share this one
 * object, so it must not be written to.
 */
const EMPTY: Activity = {};

/** One stop of the assignment with a button for each action the server offers there. */
function AssignmentDetailBoxView({
  responseData,
  onAnswer = nothing,
  onPressMainModalMenu = nothing,
  rejectoperationsmessage = '',
  testID = 'stop-card',
  ...sheet
}: AssignmentDetailBoxProps) {
  const stop = responseData ?? EMPTY;
  // Entries may be null, and they are kept rather than filtered out because the position in this
  // list ties a button to its look and width. With an empty list the button block is not rendered
  // and the computed layout goes unread.
  const buttons = listOrEmpty<ActivityButton | null>(stop.buttons);
  const time = stopTimeLines(stop.datetime);
  // The stop's title names what the stop is for; each button says what it does itself.
  const heading = buttonText(stop.title);
  // Worked out at each render (the card itself is memoised): the captions follow the language.
  const row = buttonRow(buttons);

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.firstRow}>
        <Icon source={Images.accept} style={styles.accept} />
        <Icon source={Images.shape_1} style={styles.shape1} />
        <View style={styles.place}>
          {heading ? (
            <Text style={styles.heading} role="heading" testID={`${testID}-title`}>
              {heading}
            </Text>
          ) : null}
          <Text style={styles.address} numberOfLines={4} testID={`${testID}-address`}>
            {fieldText(stop.address).toUpperCase()}
          </Text>
        </View>
        <Button
          testID={`${testID}-menu`}
          style={styles.menu}
          onPress={() => onPressMainModalMenu()}
        >
          <Icon source={Images.menu} style={styles.menuIcon} />
        </Button>
      </View>
      <View style={styles.divider} />
      <View style={styles.secondRow}>
        {isYes(stop.dggoodsyn) ? (
          <Icon source={Images.pinkEllipse} style={styles.ellipse} testID={`${testID}-dg`} />
        ) : (
          <View style={styles.ellipse} />
        )}
        <View style={styles.timeBlock}>
          <Icon source={Images.shape} style={styles.shape} />
          <View testID={`${testID}-time`}>
            {time.map((line, i) => (
              <Text key={i} style={styles.time}>
                {line}
              </Text>
            ))}
          </View>
        </View>
        <Icon source={Images.blueEllipse} style={styles.ellipse} />
      </View>
      {buttons.length > 0 ? (
        <View testID={`${testID}-buttons`}>
          {row.layout.lines.map((line, l) => (
            <View key={l} style={styles.buttonRow}>
              {line.map((i) => {
                // Here i is the position in the stop's own list, not in the current line. If the
                // layout's lines were [[0, 1], [2]], the second line would read buttons[2],
                // looks[2] and widths[2]. A null entry still gets a button, and pressing it
                // reports three undefined values.
                const button = buttons[i];
                const look = row.looks[i];
                return (
                  <AnswerButton
                    key={i}
                    testID={`${testID}-button-${i}`}
                    style={[styles.answer, { width: row.layout.widths[i] }]}
                    color={look.color}
                    text={look.text ?? ''}
                    source={look.icon}
                    fontSize={row.layout.fontSize}
                    onPress={() =>
                      onAnswer(
                        button?.action,
                        button?.pickupconfirmationrequiredyn,
                        button?.deliverconfirmationrequiredyn,
                      )
                    }
                  />
                );
              })}
            </View>
          ))}
        </View>
      ) : null}
      <CardSheet
        {...sheet}
        testID={testID}
        title={rejectoperationsmessage}
        placement="bottom"
        lock="locked"
      />
    </View>
  );
}

/** Each button's look, and how the buttons share the card's width so every caption fits. */
function buttonRow(buttons: readonly (ActivityButton | null)[]): {
  looks: ReturnType<typeof stopButtonLook>[];
  layout: AnswerRowLayout;
} {
  // One look for each entry, null ones included, so that looks[i] always describes buttons[i].
  // Skipping an entry here would shift captions and colours onto the wrong actions.
  const looks = buttons.map((button) => stopButtonLook(button?.action));
  // The captions are measured with the same text and icon presence that are drawn later, so both
  // must come from looks. The usable row is the card less its padding on both sides: 330.3 - 2 *
  // 10 = 310.3 before getWidth scales it. The row width and margin follow the spread, so they take
  // precedence over fields of the same name from answerCaptionRoom.
  const layout = layoutAnswerRow(
    looks.map((look) => ({ text: look.text ?? '', hasIcon: Boolean(look.icon) })),
    {
      ...answerCaptionRoom(),
      rowWidth: getWidth(CARD_WIDTH - 2 * CARD_PADDING),
      margin: getWidth(BUTTON_MARGIN),
    },
    measureCaption,
  );
  return { looks, layout };
}

/** Memoised: an assignment may hold a few hundred stops. */
export const AssignmentDetailBox = memo(AssignmentDetailBoxView);

/**
 * These three sizes feed both the styles and the fitting in buttonRow. Change them here rather
 * than in a style, or the computed button widths will no longer match the drawn card. They must
 * stay above the style sheet, which reads them as the module loads; buttonRow reads them only at
 * render.
 */
const CARD_WIDTH = 330.3;
const CARD_PADDING = 10;
/**
 * Applied on both sides of a button, so two neighbours stand 8 units apart before scaling.
 */
const BUTTON_MARGIN = 4;

const styles = StyleSheet.create({
  card: {
    width: getWidth(CARD_WIDTH),
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: getWidth(3.3),
    marginVertical: getHeight(8),
    paddingHorizontal: getWidth(CARD_PADDING),
    paddingVertical: getHeight(10),
    ...cardShadow,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  accept: { width: getWidth(33), height: getHeight(30.7), resizeMode: 'contain' },
  shape1: {
    width: getWidth(24),
    height: getWidth(24),
    marginHorizontal: getWidth(6),
    resizeMode: 'contain',
  },
  place: { width: getWidth(200) },
  heading: { fontSize: 12, fontWeight: 'bold', color: Colors.grayish, marginBottom: 2 },
  address: { fontSize: 16.7, fontWeight: 'bold', color: Colors.black },
  menu: { marginLeft: 'auto', padding: 6 },
  menuIcon: { width: getWidth(20), height: getWidth(20), resizeMode: 'contain' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grayish,
    marginVertical: getHeight(8),
  },
  secondRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ellipse: { width: getWidth(27.7), height: getWidth(27.7) },
  timeBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  shape: { width: getWidth(15), height: getWidth(15), marginRight: 6, resizeMode: 'contain' },
  time: { fontSize: 12, color: Colors.textColor },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: getHeight(4) },
  answer: {
    height: getHeight(46.3),
    marginTop: getHeight(11),
    marginHorizontal: getWidth(BUTTON_MARGIN),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: getWidth(3.3),
  },
});
