import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator, linkPrefixes } from '../navigation/RootNavigator';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { AppStateProvider, getAppStore } from './AppContext';
import { BuildSettings } from '../config/BuildSettings';
import { installErrorHandler } from '../platform/errors';
import { runMountSteps } from './mountSteps';
import { installTestHooks } from './testHooks';

installErrorHandler();
installTestHooks();

const prefixes = linkPrefixes(BuildSettings.get('LINK_HOST'));

export function AppRoot() {
  // The link listener and the push set-up stay for the app's whole life.
  useEffect(() => {
    runMountSteps(getAppStore());
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppStateProvider>
          <View style={styles.fill}>
            <RootNavigator prefixes={prefixes} />
            <AlertHost />
          </View>
          <StatusBar style="light" />
        </AppStateProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
