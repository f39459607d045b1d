import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { subscribeConnection } from '../platform/network';
import { Colors } from '../theme';

/** A red band while the phone is offline; hidden from the first report that says it is online. */
export function OfflineBanner() {
  const [connected, setConnected] = useState(false);

  useEffect(() => subscribeConnection(setConnected), []);

  if (connected) return null;
  return (
    <View style={styles.band} testID="offline-banner">
      <Text style={styles.text}>No Internet Connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    paddingVertical: 6,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: Platform.OS === 'android' ? 12 : 16, textAlign: 'center' },
});
