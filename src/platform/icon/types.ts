import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A small picture that never changes size or reports touches: a card's icons. */
export type IconProps = {
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};
