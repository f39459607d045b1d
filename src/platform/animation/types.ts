import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as its JSON document (the parsed object, not a file name). */
export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
}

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
