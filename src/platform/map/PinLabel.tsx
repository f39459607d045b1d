/*
 * Draws a map pin as an image with its letter on top, sized through the theme's scaling helpers.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { getHeight, getWidth, Images } from '../../theme';

/** The pin image with its letter, as each marker shows it. */
export function PinLabel({ letter, testID }: { letter: string; testID?: string }) {
  return (
    <View style={styles.pin} testID={testID}>
      <Image source={Images.pin} style={styles.image} />
      <Text style={styles.letter}>{letter}</Text>
    </View>
  );
}

/**
 * The image is positioned absolutely, so it takes no layout space and the letter starts from the
 * pin's top, lowered by its margin.
 */
const styles = StyleSheet.create({
  pin: { width: getWidth(40), height: getHeight(40), alignItems: 'center' },
  image: {
    position: 'absolute',
    width: getWidth(40),
    height: getHeight(40),
    resizeMode: 'contain',
  },
  letter: { color: 'white', fontWeight: 'bold', fontSize: 15, marginTop: getHeight(6) },
});
