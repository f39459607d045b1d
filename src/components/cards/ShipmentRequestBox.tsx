/*
 * Draws a transfer request as a card with two touch zones: a body that reports onPress and, below
 * it, a strip of answer buttons. The strip is a sibling of the body, not its child, so answering
 * does not also count as opening the request. The type picks which strip is drawn. Nothing is
 * remembered here: after an answer the card looks the same until the caller passes other props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, getHeight, Images } from '../../theme';
import { AnswerButton } from '../buttons';
import { cardStyles, DetailRow, OpenBoxBlock, shown } from './relocationCardParts';

/** What a request card shows in place of the request's own data. */
export const SAMPLE_REQUEST = {
  reference: '482193657',
  address: 'Kadıköy, İstanbul',
  secondAddress: 'Ataşehir, İstanbul',
};

export type ShipmentRequestBoxProps = {
  responseData?: { datetime?: unknown } | null;
  /**
   * Shown exactly as given; when absent, the row keeps its icon and has no text.
   */
  status?: string;
  /** 1: a request offered to the driver (REJECT, ACCEPT); any other: the driver's own (CANCEL). */
  type?: number;
  onPress?: () => void;
  /**
   * Reject and accept can fire only while type is 1, cancel only for other values. A callback left
   * out makes its button do nothing.
   */
  onPressReject?: () => void;
  onPressAccept?: () => void;
  onPressCancel?: () => void;
  testID?: string;
};

/** One shipment transfer request with the buttons that answer it. */
export function ShipmentRequestBox({
  responseData,
  status,
  type = 1,
  onPress,
  onPressReject,
  onPressAccept,
  onPressCancel,
  testID,
}: ShipmentRequestBoxProps) {
  // Becomes "" when the field is missing or is neither text nor a finite number. The third row
  // tests for that, so it shows the address alone instead of starting with a stray space.
  const datetime = shown(responseData?.datetime);
  return (
    <View style={cardStyles.card} testID={testID ?? 'shipment-request-box'}>
      <Pressable accessibilityRole="button" onPress={() => onPress?.()} testID="request-body">
        <View style={cardStyles.row}>
          <OpenBoxBlock bulge={false} />
          <View style={cardStyles.body}>
            <Text style={cardStyles.title}>{` ${SAMPLE_REQUEST.reference}`}</Text>
            <DetailRow icon="info" text={status ?? ''} testID="request-status" />
            <DetailRow icon="van" text={SAMPLE_REQUEST.address} />
            <DetailRow
              icon="table"
              text={
                datetime
                  ? `${datetime} ${SAMPLE_REQUEST.secondAddress}`
                  : SAMPLE_REQUEST.secondAddress
              }
              testID="request-third-row"
            />
          </View>
        </View>
      </Pressable>
      {type === 1 ? (
        <View style={[styles.strip, styles.spread]}>
          <AnswerButton
            testID="request-reject"
            text="REJECT"
            color={Colors.pinkishOrange}
            onPress={() => onPressReject?.()}
          />
          <AnswerButton
            testID="request-accept"
            text="ACCEPT"
            color={Colors.yellowish}
            onPress={() => onPressAccept?.()}
          />
        </View>
      ) : (
        <View style={[styles.strip, styles.end]}>
          <AnswerButton
            testID="request-cancel"
            text="CANCEL"
            color={Colors.pinkishOrange}
            source={Images.reject}
            onPress={() => onPressCancel?.()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The strip style is common to both button sets; spread spaces two buttons evenly, and end pushes
 * the single one to the right.
 */
const styles = StyleSheet.create({
  strip: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    paddingBottom: getHeight(11),
  },
  spread: { justifyContent: 'space-evenly' },
  end: { justifyContent: 'flex-end' },
});
