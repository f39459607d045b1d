import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBackButton } from '../../components/ScreenHeader';
import { Colors, getHeight, getWidth, logoImage } from '../../theme';

export type ConfirmationHeaderProps = {
  /** Shown as the title when not empty; otherwise the build's logo shows. */
  title: string;
  onPressBack: () => void;
};

/**
 * The confirmation screens' band: 72 units under the status bar, whose space it
 * colours too, with the back arrow on the left and the title or the logo in the middle.
 */
export function ConfirmationHeader({ title, onPressBack }: ConfirmationHeaderProps) {
  const { top } = useSafeAreaInsets();
  const logo = title ? undefined : logoImage();
  return (
    <View style={[styles.band, { paddingTop: top }]} testID="confirmation-header">
      <View style={styles.row} testID="confirmation-header-row">
        <HeaderBackButton style={styles.back} arrowStyle={styles.arrow} onPress={onPressBack} />
        {title ? (
          <Text style={styles.title} role="heading" numberOfLines={1}>
            {title}
          </Text>
        ) : logo ? (
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            testID="screen-header-logo"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: Colors.headerColor },
  row: { height: getHeight(72), alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: getWidth(20),
    top: (getHeight(72) - getHeight(30)) / 2,
    width: getWidth(30),
    height: getHeight(30),
    zIndex: 10,
    elevation: 10,
  },
  arrow: { width: getWidth(30), height: getHeight(30) },
  logo: { width: getWidth(80), height: getHeight(60) },
  title: {
    maxWidth: getWidth(250),
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.headerTextColor,
  },
});
