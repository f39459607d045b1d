import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AnimationView } from '../platform/animation';
import { createLogger } from '../platform/log';
import { Animations } from '../theme';

const log = createLogger('LoadingScreen');

/** The overlay over the current screen while a request runs; it takes every touch. */
export function LoadingScreen() {
  useEffect(() => {
    log.info('gir load');
    // The overlay closes by itself when the requests end; back must not pop the screen below.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.cover} testID="loading-screen">
      <View style={styles.box}>
        <AnimationView source={Animations.loading} loop autoPlay style={styles.animation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    opacity: 0.3,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 200, height: 200 },
});
