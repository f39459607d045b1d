// The light SVG build: no expression evaluation, and with inline animation
// data it never loads anything over the network.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { createLogger } from '../log';
import { DEFAULT_AUTO_PLAY, DEFAULT_LOOP, type AnimationViewProps } from './types';

export type { AnimationViewProps, LottieAnimation } from './types';

const log = createLogger('[animation]');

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

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let item: ReturnType<typeof lottie.loadAnimation> | undefined;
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
  }, [source, loop, autoPlay]);

  return <View ref={container} style={style} testID={testID} />;
}
