/*
 * Renders a bar of set height and looks up the logo in the theme, leaving the bar empty if there
 * is none.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, getHeight, getWidth, logoImage } from '../../theme';

/** The header bar of the sign-in pages: the build's colour with its logo. */
export function LogoHeader() {
  // Without a logo the bar keeps its height and colour, so the content below stays in place.
  const logo = logoImage();
  return (
    <View style={styles.header} testID="logo-header">
      {logo ? (
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: getHeight(120),
    backgroundColor: Colors.headerColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: getHeight(20),
  },
  logo: { width: getWidth(180), height: getHeight(60) },
});
