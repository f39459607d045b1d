import { Image, StyleSheet, View } from 'react-native';

import { Colors, Images } from '../theme';
import { BuildSettings } from '../config/BuildSettings';

/** Behind the exit tab, which is never selected; kept so the tab has a screen. */
export function MapScreen() {
  const logo = Images[BuildSettings.get('logo') ?? 'kelvora_logo'];
  return (
    <View style={styles.page}>
      <View style={styles.header}>{logo ? <Image source={logo} style={styles.logo} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightgray },
  header: { height: 90, backgroundColor: Colors.headerColor, alignItems: 'center' },
  logo: { width: 140, height: 50, resizeMode: 'contain', marginTop: 30 },
});
