import { StyleSheet, Text, View } from 'react-native';

/**
 * What the app shows inside another page's frame: a short note and nothing
 * else, no form and no request.
 */
export function FramedPage() {
  return (
    <View style={styles.page} testID="framed-page">
      <Text style={styles.text}>
        This app does not run inside another page. Open its address in a window of its own.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: '#2d2d2d' },
});
