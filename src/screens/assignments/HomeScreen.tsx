/*
 * Shows one translated title and, while mounted, passes connection changes to a watch that can
 * open the offline screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createConnectionWatch } from '../../navigation/connectionWatch';
import { subscribeConnection } from '../../platform/network';
import { Colors } from '../../theme';
import type { I18nType } from '../../i18n';

/** The home tab. For now it only watches the connection; the driver's figures come later. */
export function HomeScreen({ I18n }: { I18n: I18nType }) {
  const navigation = useNavigation();

  // What subscribeConnection returns becomes the effect's cleanup, so React runs it on unmount and
  // before subscribing a new watch when the navigation object changes.
  useEffect(() => {
    const watch = createConnectionWatch(() => navigation.navigate('OfflineScreen' as never));
    return subscribeConnection(watch);
  }, [navigation]);

  return (
    <View style={styles.page} testID="home-screen">
      <Text style={styles.title}>{I18n.t('activeAssignment')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightgray, alignItems: 'center', paddingTop: 40 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black },
});
