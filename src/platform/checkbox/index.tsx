import ExpoCheckbox from 'expo-checkbox';
import { Platform } from 'react-native';

import type { CheckboxProps } from './types';

export type { CheckboxProps } from './types';

export function Checkbox({ value, disabled, accessibilityLabel, ...rest }: CheckboxProps) {
  // In the browser expo-checkbox draws a real checkbox input, which carries the
  // role and the checked state itself; the label only has to name it.
  const a11y =
    Platform.OS === 'web'
      ? { 'aria-label': accessibilityLabel }
      : {
          accessibilityRole: 'checkbox' as const,
          accessibilityLabel,
          accessibilityState: { checked: value, disabled: !!disabled },
        };
  return <ExpoCheckbox value={value} disabled={disabled} {...rest} {...a11y} />;
}
