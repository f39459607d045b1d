/*
 * Draws a full-page connection message with one button for a lazily loaded part of the app. It
 * keeps no state: the button only calls `onRetry`, and after a failed load the loader's change to
 * `loading` makes the parent swap this page for its fallback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n';
import { Colors, getWidth } from '../../theme';
import { Button } from '../buttons';
import { filledButton, filledButtonText } from '../buttons/filledLook';

/** What stands in place of a part of the app whose code could not be fetched. */
export function ChunkFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="chunk-failure">
      <Text style={styles.title}>{I18n.t('conProblem')}</Text>
      <Text style={styles.text}>{I18n.t('internetConnection')}</Text>
      <Button testID="chunk-retry" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{I18n.t('tryAgain')}</Text>
      </Button>
    </View>
  );
}

/**
 * In `button`, the entries after the spread win over the same ones in `filledButton`, and
 * `maxWidth` keeps it inside the page's padding.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: Colors.lightgray,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  text: { fontSize: 16, marginTop: 12, color: Colors.black, textAlign: 'center' },
  button: { ...filledButton, marginTop: 24, width: getWidth(322), maxWidth: '100%' },
  buttonText: filledButtonText,
});
