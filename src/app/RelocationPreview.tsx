/*
 * Copies three stored numbers into the app store, then mounts a stack of the relocation navigator
 * and the loading screen. Nothing is rendered until the copying is done, and a `relocation` query
 * value can pick another screen once the container is ready. The same `navigationRef` goes to the
 * store, the container and `NavigationService`, so they all steer one navigation tree.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { LoadingScreen } from '../components/LoadingScreen';
import { stackScreenOptions, windowCard } from '../navigation/cardStyle';
import { loadingCardInterpolator } from '../navigation/loadingCard';
import { navigationRef, NavigationService } from '../navigation/NavigationService';
import { RelocationNavigator } from '../navigation/RootNavigator';
import { Routes, type ScreenTable } from '../navigation/types';
import { ScreenTableProvider } from '../navigation/withI18n';
import { AppStorage } from '../platform/storage/AppStorage';
import { getAppStore } from './AppContext';

/**
 * The names the query may ask for. The first entry is taken as the screen the stack already shows,
 * so its position matters.
 */
const RELOCATION_ROUTES: string[] = [
  Routes.MoveShipmentsScreen,
  Routes.ShipmetList,
  Routes.DriverList,
  Routes.ShipmentRequests,
  Routes.RelocateShipment,
];

const Preview = createStackNavigator();

/**
 * Browser-test build only: the relocation stack, which the app never mounts,
 * mounted alone for the signed-in driver of this browser, with the loading
 * overlay its requests open.
 */
export function RelocationPreview({ search, screens }: { search: string; screens: ScreenTable }) {
  // The screens ask for the driver's list at once: the numbers come first.
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    const { updates } = getAppStore();
    void updates.updateNavigation(navigationRef);
    void (async () => {
      // `Promise.all` keeps the order of the keys, so the three names must be listed in the same
      // order as the keys.
      const [driver, provisioner, transport] = await Promise.all(
        ['userdriver', 'provisionerseq', 'transportseq'].map((key) => AppStorage.getItem(key)),
      );
      // An absent key reads as null and is passed on as the empty text. Each update is awaited, so
      // `restored` turns true only after all three are done.
      await updates.updateDriverSeq(driver ?? '');
      await updates.updateProvisionerSeq(provisioner ?? '');
      await updates.updateTransportSeq(transport ?? '');
      setRestored(true);
    })();
  }, []);

  const first = new URLSearchParams(search).get('relocation') ?? '';
  const onReady = () => {
    NavigationService.setTopLevelNavigator(navigationRef);
    // An absent or unknown name, or the first entry, dispatches nothing. The value of
    // `Routes.DriverList`, for instance, navigates to that screen nested inside the relocation
    // route.
    if (RELOCATION_ROUTES.includes(first) && first !== RELOCATION_ROUTES[0])
      navigationRef.dispatch(CommonActions.navigate(Routes.Relocation, { screen: first }));
  };

  // This return has to stay below the hooks, which must run on every render.
  if (!restored) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ScreenTableProvider screens={screens}>
        <NavigationContainer ref={navigationRef} onReady={onReady}>
          <Preview.Navigator screenOptions={stackScreenOptions}>
            <Preview.Screen name={Routes.Relocation} component={RelocationNavigator} />
            <Preview.Screen
              name={Routes.LoadingScreen}
              component={LoadingScreen}
              options={{
                presentation: 'transparentModal',
                ...windowCard('rgba(0, 0, 0, 0.15)'),
                gestureEnabled: false,
                cardStyleInterpolator: loadingCardInterpolator,
              }}
            />
          </Preview.Navigator>
        </NavigationContainer>
      </ScreenTableProvider>
    </GestureHandlerRootView>
  );
}
