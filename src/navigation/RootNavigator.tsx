import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Colors } from '../theme';
import { stackScreenOptions, windowCard } from './cardStyle';
import { loadingCardInterpolator } from './loadingCard';
import { MainTabs } from './MainTabs';
import { navigationRef, NavigationService } from './NavigationService';
import { screen } from './withI18n';

const Outer = createStackNavigator();
const App = createStackNavigator();
const LoginStack = createStackNavigator();

// The tab navigator is part of the first chunk, so it mounts at once when asked for: a
// navigator that mounts after the routes inside it were asked for (a push's detail during
// the sign-in) reads only part of such a nested request. The screens in the tabs still
// load by family.

const greyCard = windowCard(Colors.grayish);
const whiteCard = windowCard(Colors.white);

function LoginNavigator() {
  return (
    <LoginStack.Navigator screenOptions={stackScreenOptions}>
      <LoginStack.Screen name="LoginScreen" component={screen('LoginScreen')} />
    </LoginStack.Navigator>
  );
}

function AppStack() {
  return (
    <App.Navigator screenOptions={stackScreenOptions}>
      <App.Screen name="Login" component={LoginNavigator} options={greyCard} />
      {/* Looked up when the tabs first show: their module (and the tab navigator's) runs then. */}
      <App.Screen name="Main" getComponent={() => MainTabs} options={greyCard} />
      <App.Screen name="PickupAction" component={screen('PickupAction')} options={whiteCard} />
      <App.Screen name="DeliverAction" component={screen('DeliverAction')} options={whiteCard} />
      <App.Screen name="ActionScreen" component={screen('ActionScreen')} options={whiteCard} />
      <App.Screen
        name="PermissionScreen"
        component={screen('PermissionScreen')}
        options={whiteCard}
      />
      <App.Screen
        name="ForceUpdate"
        component={screen('ForceUpdate')}
        options={{ ...whiteCard, gestureEnabled: false }}
      />
      <App.Screen
        name="PrivacyAgreement"
        component={screen('PrivacyAgreement')}
        options={whiteCard}
      />
      <App.Screen name="ForgotPassword" component={screen('ForgotPassword')} options={whiteCard} />
    </App.Navigator>
  );
}

/**
 * The relocation screens are declared but mounted in no navigator, so their
 * route names lead nowhere.
 */
export const RelocationStack = createStackNavigator();
export function RelocationNavigator() {
  return (
    <RelocationStack.Navigator screenOptions={stackScreenOptions}>
      <RelocationStack.Screen
        name="MoveShipmentsScreen"
        component={screen('MoveShipmentsScreen')}
      />
      <RelocationStack.Screen name="ShipmetList" component={screen('ShipmetList')} />
      <RelocationStack.Screen name="DriverList" component={screen('DriverList')} />
      <RelocationStack.Screen name="ShipmentRequests" component={screen('ShipmentRequests')} />
      <RelocationStack.Screen name="RelocateShipment" component={screen('RelocateShipment')} />
    </RelocationStack.Navigator>
  );
}

NavigationService.setTopLevelNavigator(navigationRef);

export function linkPrefixes(linkHost: string | undefined): string[] {
  return ['verizevo://', ...(linkHost ? [`https://${linkHost}/verizevo`] : [])];
}

// Paths of the routes that have one; unused while the container's link handling is off.
const LINK_PATHS = {
  screens: {
    AppNavigator: {
      screens: {
        Main: { path: 'main', screens: { HomeScreen: 'home', ProfileScreen: 'main/profile' } },
      },
    },
  },
} as LinkingOptions<Record<string, object | undefined>>['config'];

export function RootNavigator({ prefixes }: { prefixes: string[] }) {
  // The screens read links themselves; the container never opens a route from one.
  const linking = useMemo<LinkingOptions<Record<string, object | undefined>>>(
    () => ({
      enabled: false,
      prefixes,
      config: LINK_PATHS,
    }),
    [prefixes],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
    >
      <Outer.Navigator screenOptions={stackScreenOptions}>
        <Outer.Screen name="AppNavigator" component={AppStack} />
        <Outer.Screen
          name="OfflineScreen"
          component={screen('OfflineScreen')}
          options={whiteCard}
        />
        <Outer.Screen
          name="LoadingScreen"
          component={screen('LoadingScreen')}
          options={{
            presentation: 'transparentModal',
            ...windowCard('rgba(0, 0, 0, 0.15)'),
            cardOverlayEnabled: true,
            gestureEnabled: false,
            cardStyleInterpolator: loadingCardInterpolator,
          }}
        />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
