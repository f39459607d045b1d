import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';

/** Stands in for a screen that the app does not offer yet. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { fontSize: 16, color: Colors.grayish },
});
