import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { registerTestHook } from '../../config/testHooks';
import { Colors } from '../../theme';
import { createPull, TOUCH_PULL, WHEEL_PAUSE_MS, WHEEL_PULL } from './pullGesture';
import { pullHub } from './pullHub';
import type { PullToRefresh, PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

// The browser-test build can also pull by name.
// Written out here (not behind a helper) so that other builds drop the hook entirely.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerTestHook('pullToRefresh', (testID: string) => pullHub.pull(testID));
}

type Props = PullToRefreshProps & { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Whether nothing between the event's target and the frame is scrolled down. */
function atTop(frame: HTMLElement, target: EventTarget | null): boolean {
  for (let node = target as HTMLElement | null; node && node !== frame; node = node.parentElement)
    if (node.scrollTop > 0) return false;
  return frame.scrollTop <= 0;
}

/**
 * The scroll view hands its control the scroll area as the child. A browser has
 * no pull of its own: a finger dragged down, or the wheel turned up, while the
 * list is at its top pulls it; the arrow over the top shows how far, and the
 * spinner shows while `refreshing` is set.
 */
function WebRefreshControl({ refreshing, onRefresh, testID, style, children }: Props) {
  const handler = useRef(onRefresh);
  const frame = useRef<View>(null);
  const [share, setShare] = useState(0);
  useEffect(() => {
    handler.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => pullHub.register(testID, () => handler.current()), [testID]);

  useEffect(() => {
    // react-native-web's view is the page's element; react-native's types name only the native view.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    const touch = createPull(TOUCH_PULL);
    const turn = createPull(WHEEL_PULL);
    const finish = (pull: ReturnType<typeof createPull>) => {
      setShare(0);
      if (pull.end()) handler.current();
    };
    const touchEnd = () => finish(touch);
    let startY = 0;
    const touchStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? 0;
      touch.begin(e.touches.length === 1 && atTop(node, e.target));
    };
    const touchMove = (e: TouchEvent) => {
      if (touch.active) setShare(touch.move((e.touches[0]?.clientY ?? startY) - startY));
    };
    let wheelPulled = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const wheel = (e: WheelEvent) => {
      if (wheelTimer === undefined) {
        wheelPulled = 0;
        turn.begin(e.deltaY < 0 && atTop(node, e.target));
      }
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelTimer = undefined;
        finish(turn);
      }, WHEEL_PAUSE_MS);
      if (!turn.active) return;
      wheelPulled -= e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
      setShare(turn.move(wheelPulled));
    };
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: true });
    node.addEventListener('touchend', touchEnd);
    node.addEventListener('touchcancel', touchEnd);
    node.addEventListener('wheel', wheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('touchcancel', touchEnd);
      node.removeEventListener('wheel', wheel);
    };
  }, []);

  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={Colors.grayish} testID={`${testID}-spinner`} />
        </View>
      ) : share > 0 ? (
        <View
          style={[styles.spinner, { opacity: 0.3 + 0.7 * share }]}
          pointerEvents="none"
          testID={`${testID}-pull`}
        >
          <View style={[styles.badge, { transform: [{ rotate: `${share * 180}deg` }] }]}>
            <FontAwesome
              name="arrow-down"
              size={16}
              color={share >= 1 ? Colors.secondaryColor : Colors.grayish}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const pullToRefresh: PullToRefresh = (props) => <WebRefreshControl {...props} />;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
