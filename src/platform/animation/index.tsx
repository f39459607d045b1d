/*
 * Forwards its props to LottieView, filling in loop true and autoPlay false when left out; the
 * contain mode fits the whole animation inside the view without cropping.
 */
import LottieView from 'lottie-react-native';

import { DEFAULT_AUTO_PLAY, DEFAULT_LOOP, type AnimationViewProps } from './types';

export type { AnimationViewProps, LottieAnimation } from './types';

/** Plays a Lottie animation with the phone's native player. */
export function AnimationView({
  source,
  loop = DEFAULT_LOOP,
  autoPlay = DEFAULT_AUTO_PLAY,
  style,
  testID,
}: AnimationViewProps) {
  return (
    <LottieView
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      testID={testID}
      resizeMode="contain"
    />
  );
}
