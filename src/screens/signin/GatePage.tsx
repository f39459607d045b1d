/*
 * Lays out a full page from plain props and keeps no state of its own. The caller supplies the
 * texts, the animation and the press handler, and may add further elements that are drawn under
 * the button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnimationView, type LottieAnimation } from '../../platform/animation';
import { Colors, getHeight, getWidth } from '../../theme';
import { LogoHeader } from './LogoHeader';

type Props = {
  /** Names the page and, with a suffix, its animation and button. */
  testID: string;
  title: string;
  animation: LottieAnimation;
  text: string;
  buttonText: string;
  /**
   * Used exactly as passed, not derived from testID: PermissionScreen gives 'permission-turn-on'.
   */
  buttonTestID: string;
  /**
   * Runs on each press. The page has no lock against double taps, so a handler that must not run
   * twice has to guard itself.
   */
  onPressButton: () => void;
  /** Anything below the button. */
  children?: ReactNode;
};

/** A page the sign-in holds the driver on: the logo, a title, an animation, a text and a button. */
export function GatePage({
  testID,
  title,
  animation,
  text,
  buttonText,
  buttonTestID,
  onPressButton,
  children,
}: Props) {
  // The animation's id swaps a trailing '-screen' for '-animation': 'permission-screen' becomes
  // 'permission-animation'. An id without that ending passes through unchanged, and page and
  // animation would then share it.
  return (
    <View style={styles.page} testID={testID}>
      <LogoHeader />
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <AnimationView
          source={animation}
          autoPlay
          loop
          style={styles.animation}
          testID={testID.replace(/-screen$/, '-animation')}
        />
        <Text style={styles.text}>{text}</Text>
        <Pressable
          role="button"
          testID={buttonTestID}
          style={styles.button}
          onPress={onPressButton}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
        {children}
      </View>
    </View>
  );
}

/**
 * The animation's percentages are measured against body, which fills the space left under the
 * header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightgray },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getWidth(30),
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textColor, textAlign: 'center' },
  animation: { width: '50%', height: '30%', marginVertical: getHeight(10) },
  text: { fontSize: 14, color: Colors.textColor, textAlign: 'center', lineHeight: 20 },
  button: {
    marginTop: getHeight(30),
    width: '80%',
    height: getHeight(48),
    borderRadius: 8,
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
