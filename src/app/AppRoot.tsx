import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator, linkPrefixes } from '../navigation/RootNavigator';
import { ActionSheetHost } from '../platform/actionSheet';
import { AlertHost } from '../platform/alert';
import { AppStateProvider, getAppStore } from './AppContext';
import { BuildSettings } from '../config/BuildSettings';
import { installErrorHandler } from '../platform/errors';
import { runMountSteps } from './mountSteps';
import { installTestHooks } from './testHooks';

installErrorHandler();
installTestHooks();

const prefixes = linkPrefixes(BuildSettings.get('LINK_HOST'));

// Browser-test build only (the condition folds to false in every other build,
// which then holds neither the check nor the page): `?relocation` mounts the
// relocation stack alone, as the app itself never does.
const relocationPage =
  process.env.EXPO_PUBLIC_E2E === '1' &&
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).has('relocation')
    ? lazy(() =>
        import('../navigation/RelocationPreview').then((m) => ({ default: m.RelocationPreview })),
      )
    : null;

export function AppRoot() {
  // The link listener and the push set-up stay for the app's whole life.
  useEffect(() => {
    runMountSteps(getAppStore());
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppStateProvider>
          <View style={styles.fill}>
            {relocationPage ? (
              <Suspense fallback={null}>
                <RelocationPageView search={window.location.search} />
              </Suspense>
            ) : (
              <RootNavigator prefixes={prefixes} />
            )}
            <ActionSheetHost />
            <AlertHost />
          </View>
          <StatusBar style="light" />
        </AppStateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const RelocationPageView = relocationPage ?? (() => null);

const styles = StyleSheet.create({ fill: { flex: 1 } });
