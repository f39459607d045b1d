import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { RootNavigator, linkPrefixes } from '../navigation/RootNavigator';
import type { ScreenTable } from '../navigation/types';
import { ActionSheetHost } from '../platform/actionSheet';
import { deferSharedChunk } from '../platform/chunks';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { OverlayHost } from '../platform/overlay';
import { AppStateProvider, getAppStore } from './AppContext';
import { BuildSettings } from '../config/BuildSettings';
import { fetchConnected } from '../platform/network';
import { setConnectivityProbe } from '../services/ApiClient';
import { prefetchStartValues } from '../platform/storage/startValues';
import { installApiClient } from './apiClientSetup';
import { installErrorReporting } from './errorReporting';
import { runMountSteps } from './mountSteps';
import { installTestHooks } from './testHooks';

// Before anything asks for a later chunk.
deferSharedChunk();
// The stored values are read while the rest of the app's code loads and first renders.
prefetchStartValues();
installErrorReporting();
installApiClient();
installTestHooks();
// A request that got no answer tells "offline" from a failing network by the monitor.
setConnectivityProbe(fetchConnected);

const prefixes = linkPrefixes(BuildSettings.get('LINK_HOST'));

/**
 * A phone knows its safe area before the first frame. A browser page measures it
 * after mounting, and until then the provider draws nothing: starting from the
 * window without insets lets the sign-in form draw at once; the measured insets
 * follow.
 */
function firstMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

// Browser-test build only (the condition folds to false in every other build,
// which then holds neither the check nor the page): `?relocation` mounts the
// relocation stack alone, as the app itself never does.
const relocationPage =
  process.env.EXPO_PUBLIC_E2E === '1' &&
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).has('relocation')
    ? lazy(() => import('./RelocationPreview').then((m) => ({ default: m.RelocationPreview })))
    : null;

/** The whole app; `screens` names the component behind each route (the entry's table). */
export function AppRoot({ screens }: { screens: ScreenTable }) {
  // The link listener and the push set-up stay for the app's whole life.
  useEffect(() => {
    runMountSteps(getAppStore());
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <AppStateProvider>
          <View style={styles.fill}>
            {relocationPage ? (
              <Suspense fallback={null}>
                <RelocationPageView search={window.location.search} screens={screens} />
              </Suspense>
            ) : (
              <RootNavigator prefixes={prefixes} screens={screens} />
            )}
            <OverlayHost />
            <ActionSheetHost />
            <AlertHost />
          </View>
          <StatusBar style="light" />
        </AppStateProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const RelocationPageView = relocationPage ?? (() => null);

const styles = StyleSheet.create({ fill: { flex: 1 } });
