import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../i18n';
import { AnimationView } from '../../platform/animation';
import { Animations, Colors, getHeight, getWidth } from '../../theme';

/** The empty box and "You don't have any assignment"; the box plays once when `play` is set. */
export function EmptyList({ play = false }: { play?: boolean }) {
  return (
    <View style={styles.wrap} testID="move-empty">
      <AnimationView
        // A new key starts the animation again when it is asked to play.
        key={play ? 'playing' : 'still'}
        source={Animations.emptyBox}
        autoPlay={play}
        loop={false}
        style={styles.animation}
      />
      <Text style={styles.text}>{I18n.t('noAssignment')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: getHeight(40) },
  animation: { width: getWidth(200), height: getWidth(200) },
  text: { fontSize: 15, color: Colors.grayish, textAlign: 'center' },
});
