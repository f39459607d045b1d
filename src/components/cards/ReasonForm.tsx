/*
 * Renders a list of reasons as radio rows, a free text field and a confirm button, while the
 * holder owns the answer. A tap leaves through onPressCheck and shows only once the holder passes
 * the new index back as checked. Typed text goes out through onChangeText and is not passed back
 * in. Confirm carries no arguments, so the holder must already have kept the index and the text by
 * then.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { I18n } from '../../i18n';
import { Colors, getHeight, getWidth, Images } from '../../theme';
import { Button, ModalButtons } from '../buttons';
import type { RejectReason } from './records';

export type ReasonFormProps = {
  title: string;
  list: readonly RejectReason[];
  /**
   * A position in list, not a reason code. Undefined, or a position outside the list, leaves every
   * row unselected.
   */
  checked: number | undefined;
  onPressCheck: (index: number) => void;
  onChangeText: (text: string) => void;
  /** Runs on confirm, after the sheet has been asked to close. */
  onConfirm: () => void;
  confirmColor: string;
  /** Reason rows as buttons with the two-second lock, or as plain touch areas. */
  rowKind: 'locked' | 'plain';
  testID: string;
};

const ignore = () => undefined;

/**
 * The reasons of a rejection or a no-show, a text field and Confirm. The field
 * is left to itself: it starts empty each time the form is shown.
 */
export function ReasonForm({
  title,
  list,
  checked,
  onPressCheck,
  onChangeText,
  onConfirm,
  confirmColor,
  rowKind,
  testID,
}: ReasonFormProps) {
  return (
    <View style={styles.form} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {list.map((reason, index) => {
        const chosen = index === checked;
        // The same content serves both row kinds. An empty entry or one without a description
        // still gets a row, with a blank label, so row positions keep matching the indexes of
        // list.
        const row = (
          <>
            <Image
              source={chosen ? Images.selectedRdButton : Images.unselectedRdButton}
              style={styles.radio}
            />
            <Text style={styles.reason}>{String(reason?.description ?? '')}</Text>
          </>
        );
        // Shared by both row kinds so that they differ in the component alone. The key is left out
        // because React wants it set on the element itself, not spread in with other props.
        const props = {
          testID: `${testID}-reason-${index}`,
          role: 'radio' as const,
          'aria-checked': chosen,
          style: styles.row,
          // The chosen row takes taps and does nothing with them.
          onPress: chosen ? ignore : () => onPressCheck(index),
        };
        return rowKind === 'locked' ? (
          <Button key={index} {...props}>
            {row}
          </Button>
        ) : (
          <Pressable key={index} {...props}>
            {row}
          </Pressable>
        );
      })}
      <TextInput
        testID={`${testID}-text`}
        style={styles.field}
        multiline
        autoCorrect={false}
        clearButtonMode="always"
        onChangeText={onChangeText}
      />
      <ModalButtons
        testID={`${testID}-confirm`}
        text={I18n.t('confirm')}
        onPress={onConfirm}
        buttonStyles={[styles.confirm, { backgroundColor: confirmColor }]}
        textStyle={styles.confirmText}
      />
    </View>
  );
}

/**
 * The confirm style sets no background: the colour comes from confirmColor, which stands later in
 * the style array and would override one given here.
 */
const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center', paddingTop: getHeight(20) },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.black,
    marginHorizontal: getWidth(40),
    marginBottom: getHeight(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: getWidth(30),
    marginVertical: getHeight(6),
  },
  radio: { width: getWidth(20), height: getWidth(20), marginRight: getWidth(10) },
  reason: { fontSize: 18, fontWeight: 'bold', color: Colors.textColor, flexShrink: 1 },
  field: {
    width: getWidth(300),
    height: getHeight(50),
    borderWidth: 2,
    borderColor: Colors.textColor,
    fontSize: 16,
    marginTop: getHeight(10),
    paddingHorizontal: 6,
  },
  confirm: {
    width: getWidth(300),
    height: getHeight(56.3),
    marginTop: getHeight(16),
    borderRadius: getWidth(3.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 20, color: Colors.white },
});
