import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { registerTestHook } from '../../config/testHooks';
import { Colors } from '../../theme';
import { pullHub } from './pullHub';
import type { PullToRefresh, PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

// A browser has no pull gesture on a page; the browser-test build pulls by name.
// Written out here (not behind a helper) so that other builds drop the hook entirely.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerTestHook('pullToRefresh', (testID: string) => pullHub.pull(testID));
}

type Props = PullToRefreshProps & { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The scroll view hands its control the scroll area as the child: the spinner
 * shows over the top of it while `refreshing` is set.
 */
function WebRefreshControl({ refreshing, onRefresh, testID, style, children }: Props) {
  const handler = useRef(onRefresh);
  useEffect(() => {
    handler.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => pullHub.register(testID, () => handler.current()), [testID]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={Colors.grayish} testID={`${testID}-spinner`} />
        </View>
      ) : null}
    </View>
  );
}

export const pullToRefresh: PullToRefresh = (props) => <WebRefreshControl {...props} />;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
