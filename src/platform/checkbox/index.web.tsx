import ExpoCheckbox from 'expo-checkbox';

import type { CheckboxProps } from './types';

export type { CheckboxProps } from './types';

// The web build of expo-checkbox draws a real checkbox input, which carries
// the role and the checked state itself; the label names it.
export function Checkbox({
  value,
  onValueChange,
  disabled,
  color,
  style,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  return (
    <ExpoCheckbox
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      color={color}
      style={style}
      testID={testID}
      aria-label={accessibilityLabel}
    />
  );
}
