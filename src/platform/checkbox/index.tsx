import ExpoCheckbox from 'expo-checkbox';

import type { CheckboxProps } from './types';

export type { CheckboxProps } from './types';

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
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: !!disabled }}
    />
  );
}
