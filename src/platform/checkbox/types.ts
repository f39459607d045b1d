import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export type CheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What ticking the box means, for screen readers. */
  accessibilityLabel?: string;
};
