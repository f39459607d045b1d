/*
 * Covers the whole screen with a message, an animation and one button while its owner passes
 * `isVisible`. It keeps no state: a press only calls `onPressButton`, and the notice goes away
 * when the owner clears the flag.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n';
import { AnimationView } from '../../platform/animation';
import { Animations, Colors, getHeight, getWidth } from '../../theme';
import { ModalButtons } from '../buttons';
import { filledButton, filledButtonText } from '../buttons/filledLook';

export type OfflineModalProps = { isVisible?: boolean; onPressButton?: () => void };

/**
 * Serves as the default press handler and as the answer to a close request, so Android's back
 * button leaves the notice on screen.
 */
const nothing = () => undefined;

/** A full-screen notice of a lost connection with a Try Again button. */
export function OfflineModal({ isVisible = false, onPressButton = nothing }: OfflineModalProps) {
  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={nothing}>
      <View style={styles.page} testID="offline-modal">
        <Text style={styles.title} role="heading">
          {I18n.t('conProblem')}
        </Text>
        <AnimationView source={Animations.offline} autoPlay loop={false} style={styles.animation} />
        <Text style={styles.text}>{I18n.t('internetConnection')}</Text>
        <ModalButtons
          testID="offline-modal-try-again"
          text={I18n.t('tryAgain')}
          onPress={onPressButton}
          buttonStyles={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </Modal>
  );
}

/**
 * In `button`, the spread comes first so that the keys after it win over the shared look. Its
 * absolute position takes it out of the column and pins it near the page's bottom edge, whatever
 * the height of the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.lightgray },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: getHeight(100), color: Colors.black },
  animation: { width: getWidth(190), height: getHeight(160), marginTop: getHeight(60) },
  text: {
    fontSize: 16,
    textAlign: 'center',
    color: Colors.black,
    marginHorizontal: getWidth(20),
  },
  button: {
    ...filledButton,
    position: 'absolute',
    bottom: getHeight(15),
    width: getWidth(322),
    height: getHeight(48),
  },
  buttonText: filledButtonText,
});
