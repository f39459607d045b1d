import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { createLogger } from '../log';
import { DEFAULT_AUTO_PLAY, DEFAULT_LOOP, type AnimationViewProps } from './types';

export type { AnimationViewProps, LottieAnimation } from './types';

const log = createLogger('[animation]');

// The light SVG build: no expression evaluation, and with inline animation
// data it never loads anything over the network.
type Player = typeof import('lottie-web/build/player/lottie_light').default;

let player: Player | undefined;
let pending: Promise<Player> | undefined;

/**
 * The player is fetched on the first animation shown, so it is not part of the
 * sign-in form's chunk. A failed fetch is forgotten, so the next view asks again.
 */
function loadPlayer(): Promise<Player> {
  if (player) return Promise.resolve(player);
  pending ??= import('lottie-web/build/player/lottie_light').then(
    (module) => {
      player = module.default;
      return player;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Plays a Lottie animation in the browser, drawn as SVG inside the view's element. */
export function AnimationView({
  source,
  loop = DEFAULT_LOOP,
  autoPlay = DEFAULT_AUTO_PLAY,
  style,
  testID,
}: AnimationViewProps) {
  // On the web a View's ref is its DOM element.
  const container = useRef<View>(null);
  const [lottie, setLottie] = useState<Player | undefined>(player);

  useEffect(() => {
    if (lottie) return undefined;
    let live = true;
    loadPlayer().then(
      (loaded) => {
        if (live) setLottie(() => loaded);
      },
      (error: unknown) => log.warn('could not load the animation player', error),
    );
    return () => {
      live = false;
    };
  }, [lottie]);

  useEffect(() => {
    // react-native-web's view is the page's element; react-native's types name only the native view.
    const element = container.current as unknown as HTMLElement | null;
    if (!element || !lottie) return undefined;
    let item: ReturnType<Player['loadAnimation']> | undefined;
    try {
      item = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // The player writes into the data it is given; the shared table stays untouched.
        animationData: JSON.parse(JSON.stringify(source)),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    } catch (error) {
      log.warn('could not start the animation', error);
    }
    return () => item?.destroy();
  }, [lottie, source, loop, autoPlay]);

  // Until the player is there, a looping (waiting) animation turns as a plain spinner.
  return (
    <View ref={container} style={style} testID={testID}>
      {!lottie && loop && autoPlay ? (
        <View style={styles.center} testID={testID ? `${testID}-spinner` : undefined}>
          <ActivityIndicator color="#9e9e9e" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
