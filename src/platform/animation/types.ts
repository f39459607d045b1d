import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieAnimation } from '../../theme/lottie';

export type { LottieAnimation };

/**
 * The animation player. Defaults follow the phone player: it loops unless
 * `loop` is false and waits for `autoPlay` to start.
 */
export interface AnimationViewProps {
  source: LottieAnimation;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_LOOP = true;
export const DEFAULT_AUTO_PLAY = false;
