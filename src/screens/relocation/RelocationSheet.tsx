/*
 * Draws a confirmation question in a bottom sheet, with the lines given as children above two
 * buttons. It holds no state: the parent owns the visibility and reacts to the two callbacks, one
 * for every way of backing out and one for Confirm.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModalButtons } from '../../components/buttons';
import { I18n } from '../../i18n';
import { BottomSheet } from '../../components/BottomSheet';
import { Colors, getHeight, getWidth } from '../../theme';

type Props = {
  /**
   * Neither button changes this; the sheet stays up until the parent sets it to false.
   */
  visible: boolean;
  /** Share of the screen's height the sheet takes. */
  heightRatio: number;
  onCancel: () => void;
  /**
   * The parent must close the sheet here too if the question is settled, as ShipmentRequests does
   * by passing the same function for both callbacks.
   */
  onConfirm: () => void;
  children: ReactNode;
  /**
   * Also the stem of the button ids: request-sheet gives request-sheet-cancel and
   * request-sheet-confirm.
   */
  testID: string;
};

/**
 * A question in a white bottom sheet with Cancel and Confirm; a swipe down,
 * the back button and a tap outside close it as Cancel does.
 */
export function RelocationSheet({
  visible,
  heightRatio,
  onCancel,
  onConfirm,
  children,
  testID,
}: Props) {
  return (
    <BottomSheet visible={visible} onClose={onCancel} heightRatio={heightRatio} testID={testID}>
      <View style={styles.body}>
        {children}
        <View style={styles.buttons}>
          <ModalButtons
            testID={`${testID}-cancel`}
            text={I18n.t('cancel')}
            onPress={onCancel}
            buttonStyles={[styles.button, { backgroundColor: Colors.pinkishOrange }]}
            textStyle={styles.buttonText}
          />
          <ModalButtons
            testID={`${testID}-confirm`}
            text={I18n.t('confirm')}
            onPress={onConfirm}
            buttonStyles={[styles.button, { backgroundColor: Colors.secondaryColor }]}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/** One centred line of a sheet's question. */
export function SheetLine({ children, testID }: { children: ReactNode; testID?: string }) {
  // Each line is its own Text, so a question of several lines gets the same spacing between them.
  return (
    <Text style={styles.line} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: getWidth(16) },
  line: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    marginVertical: getHeight(6),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: getHeight(20) },
  button: {
    width: getWidth(120),
    height: getHeight(56.3),
    borderRadius: getWidth(6.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 20, color: Colors.white },
});
