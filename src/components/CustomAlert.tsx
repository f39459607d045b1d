/*
 * Shows a modal question with up to two reply buttons and lets through one answer per question.
 * Visibility belongs to the caller: a press runs the caller's handler but doesn't close the
 * dialog. Both buttons go through the same check, which compares the question on display with the
 * last one answered. Hiding the dialog clears that record.
 */
import { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, getHeight, getWidth, Images } from '../theme';

/**
 * Only `displayAlert` is required. Both buttons are hidden by default, so a caller must turn on at
 * least one to give the user a way to answer.
 */
export type CustomAlertProps = {
  displayAlert: boolean;
  displayAlertIcon?: boolean;
  alertTitleText?: string;
  alertMessageText?: string;
  displayNegativeButton?: boolean;
  negativeButtonText?: string;
  /**
   * May be left out even when its button shows; the press then still counts as the answer, so the
   * other button stops responding too.
   */
  onPressNegativeButton?: () => void;
  displayPositiveButton?: boolean;
  positiveButtonText?: string;
  onPressPositiveButton?: () => void;
};

// The dialog has no way out of its own: the back button and the backdrop do nothing.
const ignore = () => undefined;

/**
 * The app's own question dialog. Whether it shows is the screen's state; the
 * screen's handler hides it. A dialog takes one answer: once a button is
 * pressed, further presses are dropped until the screen hides the dialog or
 * asks something else, so a double tap on OK cannot send a request twice.
 */
export function CustomAlert({
  displayAlert,
  displayAlertIcon = false,
  alertTitleText = '',
  alertMessageText = '',
  displayNegativeButton = false,
  negativeButtonText = '',
  onPressNegativeButton,
  displayPositiveButton = false,
  positiveButtonText = '',
  onPressPositiveButton,
}: CustomAlertProps) {
  // The question that has been answered, if any.
  const answered = useRef<string | null>(null);
  // Identifies the question by both texts. The separator keeps different splits apart: title 'ab'
  // with message 'c' would otherwise equal title 'a' with message 'bc'.
  const question = `${alertTitleText}\u0000${alertMessageText}`;

  // Without this reset, asking the same question again after hiding the dialog would ignore both
  // buttons, since its text would still match the answered one.
  useEffect(() => {
    if (!displayAlert) answered.current = null;
  }, [displayAlert]);

  // Uses a ref rather than state because a ref changes at once, so a second tap arriving before
  // the next render already sees it. The question is marked before the handler runs, so a handler
  // that throws still leaves it answered. If the texts change while the dialog stays open, the new
  // question no longer matches and can be answered.
  const answer = (handler?: () => void) => {
    if (answered.current === question) return;
    answered.current = question;
    handler?.();
  };

  return (
    <Modal
      visible={displayAlert}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID="custom-alert">
        <View style={styles.box} role="alertdialog" aria-modal aria-label={alertTitleText}>
          <View style={styles.titleRow}>
            {displayAlertIcon ? (
              <Image
                source={Images.info}
                style={styles.icon}
                resizeMode="contain"
                testID="custom-alert-icon"
              />
            ) : null}
            <Text style={styles.title} role="heading">
              {alertTitleText}
            </Text>
          </View>
          <Text style={styles.message}>{alertMessageText}</Text>
          <View style={styles.buttons}>
            {displayNegativeButton ? (
              <ReplyButton
                testID="custom-alert-cancel"
                text={negativeButtonText}
                onPress={() => answer(onPressNegativeButton)}
              />
            ) : null}
            {displayPositiveButton ? (
              <ReplyButton
                testID="custom-alert-ok"
                text={positiveButtonText}
                onPress={() => answer(onPressPositiveButton)}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Has no lock of its own; repeated presses are dropped by `answer`, which the dialog wraps around
 * each handler.
 */
function ReplyButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: getWidth(30),
    paddingVertical: getHeight(15),
    paddingHorizontal: getWidth(10),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: getWidth(35), height: getHeight(35), marginRight: getWidth(8) },
  title: {
    flexShrink: 1,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.textColor,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: Colors.textColor,
    marginVertical: getHeight(12),
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: '30%',
    height: getHeight(40),
    borderRadius: 10,
    marginHorizontal: getWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondaryColor,
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
});
