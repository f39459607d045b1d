import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Colors } from '../theme';
import { stackScreenOptions, windowCard } from './cardStyle';
import { loadingCardInterpolator } from './loadingCard';
import { MainTabs } from './MainTabs';
import { navigationRef, NavigationService } from './NavigationService';
import {
  Routes,
  type ScreenTable,
  type AppStackParamList,
  type LoginStackParamList,
  type RelocationStackParamList,
  type RootStackParamList,
} from './types';
import { ScreenTableProvider, useScreens } from './withI18n';

const Outer = createStackNavigator<RootStackParamList>();
const App = createStackNavigator<AppStackParamList>();
const LoginStack = createStackNavigator<LoginStackParamList>();

// The tab navigator is part of the first chunk, so it mounts at once when asked for: a
// navigator that mounts after the routes inside it were asked for (a push's detail during
// the sign-in) reads only part of such a nested request. The screens in the tabs still
// load by family.

const greyCard = windowCard(Colors.grayish);
const whiteCard = windowCard(Colors.white);
// An update that must be installed cannot be swiped away.
const forceUpdateCard = { ...whiteCard, gestureEnabled: false };

// The screens above the tabs, each on a white card, in the order they are declared.
const WHITE_CARD_ROUTES = [
  Routes.PickupAction,
  Routes.DeliverAction,
  Routes.ActionScreen,
  Routes.PermissionScreen,
  Routes.ForceUpdate,
  Routes.PrivacyAgreement,
  Routes.ForgotPassword,
] as const;

function LoginNavigator() {
  const screen = useScreens();
  return (
    <LoginStack.Navigator screenOptions={stackScreenOptions}>
      <LoginStack.Screen name={Routes.LoginScreen} component={screen(Routes.LoginScreen)} />
    </LoginStack.Navigator>
  );
}

function AppStack() {
  const screen = useScreens();
  return (
    <App.Navigator screenOptions={stackScreenOptions}>
      <App.Screen name={Routes.Login} component={LoginNavigator} options={greyCard} />
      {/* Looked up when the tabs first show: their module (and the tab navigator's) runs then. */}
      <App.Screen name={Routes.Main} getComponent={() => MainTabs} options={greyCard} />
      {WHITE_CARD_ROUTES.map((name) => (
        <App.Screen
          key={name}
          name={name}
          component={screen(name)}
          options={name === Routes.ForceUpdate ? forceUpdateCard : whiteCard}
        />
      ))}
    </App.Navigator>
  );
}

/**
 * The relocation screens are declared but mounted in no navigator, so their
 * route names lead nowhere.
 */
export const RelocationStack = createStackNavigator<RelocationStackParamList>();
const RELOCATION_ROUTES = [
  Routes.MoveShipmentsScreen,
  Routes.ShipmetList,
  Routes.DriverList,
  Routes.ShipmentRequests,
  Routes.RelocateShipment,
] as const;
export function RelocationNavigator() {
  const screen = useScreens();
  return (
    <RelocationStack.Navigator screenOptions={stackScreenOptions}>
      {RELOCATION_ROUTES.map((name) => (
        <RelocationStack.Screen key={name} name={name} component={screen(name)} />
      ))}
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
} satisfies LinkingOptions<RootStackParamList>['config'];

export function RootNavigator({ prefixes, screens }: { prefixes: string[]; screens: ScreenTable }) {
  return (
    <ScreenTableProvider screens={screens}>
      <RootContainer prefixes={prefixes} />
    </ScreenTableProvider>
  );
}

function RootContainer({ prefixes }: { prefixes: string[] }) {
  const screen = useScreens();
  // The screens read links themselves; the container never opens a route from one.
  const linking = useMemo<LinkingOptions<RootStackParamList>>(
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
        <Outer.Screen name={Routes.AppNavigator} component={AppStack} />
        <Outer.Screen
          name={Routes.OfflineScreen}
          component={screen(Routes.OfflineScreen)}
          options={whiteCard}
        />
        <Outer.Screen
          name={Routes.LoadingScreen}
          component={screen(Routes.LoadingScreen)}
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
