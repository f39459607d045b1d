import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * A box that only lays out and shows: no touch, no layout callback, no focus.
 * `style` is one style of a `StyleSheet.create` sheet; `webStyle` holds CSS a
 * browser alone knows, and is left out on a phone.
 */
export type BoxProps = {
  style?: ViewStyle;
  webStyle?: Record<string, string | number>;
  testID?: string;
  children?: ReactNode;
};

/** A text that only shows: no press, no nesting inside another text. */
export type LabelProps = {
  style?: TextStyle;
  numberOfLines?: number;
  testID?: string;
  children?: ReactNode;
};
