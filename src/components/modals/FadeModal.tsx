import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { AnimationView, type LottieAnimation } from '../../platform/animation';
import { Animations, Colors } from '../../theme';
import { FadeSequence, type FadeDriver } from './fadeSequence';

export type FadeModalProps = {
  /** "info", "success", "error" or "question"; any other shows no animation. */
  type: string;
  color: string;
  description: string;
  /** Length of the fade-in, in milliseconds. */
  duration: number;
  onFadeOut?: () => void;
};

/** What screens call through their `fadeModalRef`. */
export type FadeModalHandle = {
  /** Fades the box in, holds it half a second and fades it out; returns at once. */
  FadeIn(): void;
};

export function animationForType(type: string): LottieAnimation | undefined {
  switch (type) {
    case 'info':
      return Animations.infoAlert;
    case 'success':
    case 'error':
    case 'question':
      return Animations.errorAlert;
    default:
      return undefined;
  }
}

function animatedDriver(value: Animated.Value): FadeDriver {
  let current: Animated.CompositeAnimation | null = null;
  return {
    run(toValue, duration, done) {
      const animation = Animated.timing(value, {
        toValue,
        duration,
        // The browser has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      });
      current = animation;
      animation.start(() => done());
    },
    stop() {
      current?.stop();
      current = null;
    },
  };
}

/**
 * A short message that fades in near the top of its screen and fades out by
 * itself. It is always drawn, invisible at opacity 0, and never takes a touch.
 */
export const FadeModal = forwardRef<FadeModalHandle, FadeModalProps>(function FadeModal(
  { type, color, description, duration, onFadeOut },
  ref,
) {
  const [fadeAnim] = useState(() => new Animated.Value(0));
  const onFadeOutRef = useRef(onFadeOut);
  useEffect(() => {
    onFadeOutRef.current = onFadeOut;
  }, [onFadeOut]);

  const [sequence] = useState(
    () => new FadeSequence(animatedDriver(fadeAnim), () => onFadeOutRef.current?.()),
  );
  useEffect(() => () => sequence.cancel(), [sequence]);

  useImperativeHandle(ref, () => ({ FadeIn: () => sequence.start(duration) }), [
    sequence,
    duration,
  ]);

  const animation = animationForType(type);

  return (
    <View style={styles.layer}>
      <Animated.View
        testID="fade-modal"
        role="alert"
        aria-live="polite"
        style={[styles.box, { backgroundColor: color, opacity: fadeAnim }]}
      >
        {animation ? (
          <AnimationView
            source={animation}
            loop
            autoPlay
            style={styles.animation}
            testID="fade-modal-animation"
          />
        ) : null}
        <Text style={styles.text}>{description}</Text>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 25,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
    pointerEvents: 'none',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '90%',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray,
  },
  animation: { width: 24, height: 24, marginRight: 8 },
  text: { flexShrink: 1, fontSize: 14, color: Colors.textColor },
});
