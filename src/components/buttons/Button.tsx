import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AnimationView } from '../../platform/animation';
import { Animations } from '../../theme';
import { usePreventDoubleTap } from './PreventDoubleTap';

export type ButtonProps = Omit<PressableProps, 'style' | 'onPress' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
};

/**
 * A touchable that locks itself for two seconds after a press, drawn faded
 * with a small loading animation in place of its content meanwhile, so a
 * quick second tap cannot send the same request twice.
 */
export function Button({ style, onPress, children, disabled, testID, ...rest }: ButtonProps) {
  const { disabled: locked, guard } = usePreventDoubleTap();

  return (
    <Pressable
      role="button"
      {...rest}
      testID={testID}
      disabled={locked || Boolean(disabled)}
      aria-disabled={locked || Boolean(disabled)}
      aria-busy={locked}
      style={[style, { opacity: locked ? 0.6 : 1 }]}
      onPress={(event) => guard.onPress(event, onPress)}
    >
      {locked ? (
        <AnimationView
          source={Animations.blackLoading}
          autoPlay
          loop
          style={styles.loading}
          testID={testID ? `${testID}-loading` : 'button-loading'}
        />
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { width: 30, height: 30, alignSelf: 'center' },
});
