import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';

import { useAppContext } from '../app/AppContext';
import { I18n } from '../i18n';
import { Colors } from '../theme';
import { askToExit } from './exitTab';
import { loadingCardInterpolator } from './loadingCard';
import { MapScreen } from './MapScreen';
import { navigationRef, NavigationService } from './NavigationService';
import { SCREENS } from './screens';

type ScreenProps = Record<string, unknown>;

const cache = new Map<ComponentType<ScreenProps>, ComponentType<ScreenProps>>();

/** Hands every screen the translations as its `I18n` property, fresh after a language change. */
function withI18n(Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  let wrapped = cache.get(Screen);
  if (!wrapped) {
    wrapped = function ScreenWithI18n(props: ScreenProps) {
      useAppContext();
      return <Screen {...props} I18n={I18n} />;
    };
    cache.set(Screen, wrapped);
  }
  return wrapped;
}

const screen = (name: string) => withI18n(SCREENS[name]);

const Outer = createStackNavigator();
const App = createStackNavigator();
const LoginStack = createStackNavigator();
const AssignmentsStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const greyCard = { cardStyle: { backgroundColor: Colors.grayish } };
const whiteCard = { cardStyle: { backgroundColor: Colors.white } };

function LoginNavigator() {
  return (
    <LoginStack.Navigator screenOptions={{ headerShown: false }}>
      <LoginStack.Screen name="LoginScreen" component={screen('LoginScreen')} />
    </LoginStack.Navigator>
  );
}

function AssignmentsNavigator() {
  return (
    <AssignmentsStack.Navigator screenOptions={{ headerShown: false }}>
      <AssignmentsStack.Screen name="AssignmentsList" component={screen('AssignmentsList')} />
      <AssignmentsStack.Screen
        name="AssignmentsListDetail"
        component={screen('AssignmentsListDetail')}
      />
      <AssignmentsStack.Screen name="AssignmentsMap" component={screen('AssignmentsMap')} />
    </AssignmentsStack.Navigator>
  );
}

const TAB_ICONS = {
  HomeScreen: 'home',
  AssignmentsListScreen: 'list',
  ProfileScreen: 'user',
  MapScreen: 'power-off',
} as const;

function MainTabs() {
  useAppContext(); // tab labels follow the language
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: Colors.primaryColor,
        tabBarInactiveTintColor: Colors.grayish,
        tabBarStyle: { backgroundColor: Colors.white },
        tabBarHideOnKeyboard: false,
        tabBarIcon: ({ focused, size }) => (
          <FontAwesome
            name={TAB_ICONS[route.name as keyof typeof TAB_ICONS]}
            size={size}
            color={focused ? Colors.secondaryColor : Colors.primaryColor}
          />
        ),
      })}
    >
      <Tabs.Screen
        name="HomeScreen"
        component={screen('HomeScreen')}
        options={{ tabBarLabel: I18n.t('home'), tabBarButtonTestID: 'tab-home' }}
      />
      <Tabs.Screen
        name="AssignmentsListScreen"
        component={AssignmentsNavigator}
        options={{ tabBarLabel: I18n.t('assignments'), tabBarButtonTestID: 'tab-assignments' }}
      />
      <Tabs.Screen
        name="ProfileScreen"
        component={screen('ProfileScreen')}
        options={{ tabBarLabel: I18n.t('profile'), tabBarButtonTestID: 'tab-profile' }}
      />
      <Tabs.Screen
        name="MapScreen"
        component={MapScreen}
        options={{ tabBarLabel: I18n.t('exit'), tabBarButtonTestID: 'tab-exit' }}
        listeners={{
          tabPress: (event) => {
            event.preventDefault();
            askToExit();
          },
        }}
      />
    </Tabs.Navigator>
  );
}

function AppStack() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name="Login" component={LoginNavigator} options={greyCard} />
      <App.Screen name="Main" component={MainTabs} options={greyCard} />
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
    <RelocationStack.Navigator screenOptions={{ headerShown: false }}>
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
      <Outer.Navigator screenOptions={{ headerShown: false }}>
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
            cardStyle: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
            cardOverlayEnabled: true,
            gestureEnabled: false,
            cardStyleInterpolator: loadingCardInterpolator,
          }}
        />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
