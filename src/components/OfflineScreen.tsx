/*
 * Fills the page with a connection notice, an animation and a retry button. A press asks for the
 * current connection state, then either leaves the page or shows an alert and stays. Nothing here
 * watches the connection, so the page waits for a press even once the phone is back online.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../i18n';
import { showAlert } from '../platform/alert';
import { AnimationView } from '../platform/animation';
import { fetchConnected } from '../platform/network';
import { Animations, Colors, getWidth } from '../theme';
import { filledButton, filledButtonText } from './buttons/filledLook';

/** The page shown when the connection drops; Try Again closes it once the phone is online. */
export function OfflineScreen() {
  const I18n = useTexts(); // renders again when the language changes
  const navigation = useNavigation();
  // The hook renders again when the window changes, for example on rotation, so the animation
  // keeps its share: a 400 by 800 window gives 200 by 160.
  const { width, height } = useWindowDimensions();

  // `goBack` returns to the screen below, so this page has to be opened on top of another one.
  const tryAgain = async () => {
    if (await fetchConnected()) navigation.goBack();
    else showAlert(I18n.t('internetConnection'), undefined, [{ text: I18n.t('ok') }]);
  };

  return (
    <View style={styles.page} testID="offline-screen">
      <Text style={styles.title}>{I18n.t('conProblem')}</Text>
      <View style={[styles.animation, { width: width / 2, height: height / 5 }]}>
        <AnimationView
          source={Animations.offline}
          autoPlay
          loop={false}
          style={{ width: width / 2, height: height / 5 }}
        />
      </View>
      <Text style={styles.text}>{I18n.t('internetConnection')}</Text>
      <Pressable
        role="button"
        testID="offline-try-again"
        onPress={tryAgain}
        style={[styles.button, { width: getWidth(322) }]}
      >
        <Text style={styles.buttonText}>{I18n.t('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In `button`, the position follows the spread so that it wins over any same-named value in the
 * shared look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.lightgray },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 100, color: Colors.black },
  animation: { marginTop: 100, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center', color: Colors.black },
  button: { ...filledButton, position: 'absolute', bottom: 15 },
  buttonText: filledButtonText,
});
