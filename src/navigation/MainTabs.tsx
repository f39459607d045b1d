import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { I18n, useTexts } from '../i18n';
import { createLogger } from '../platform/log';
import { Colors } from '../theme';
import { stackScreenOptions } from './cardStyle';
import { askToExit } from './exitTab';
import { MapScreen } from './MapScreen';
import type { TabIconProps } from './TabIcon';
import {
  Routes,
  type AssignmentsStackParamList,
  type MainTabParamList,
  type ScreenRoute,
} from './types';
import { useScreens } from './withI18n';

// The tabs after sign-in; the screens in them load by family (see src/screens/index.ts).
const AssignmentsStack = createStackNavigator<AssignmentsStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const ASSIGNMENTS_ROUTES = [
  Routes.AssignmentsList,
  Routes.AssignmentsListDetail,
  Routes.AssignmentsMap,
] as const;

function AssignmentsNavigator() {
  const screen = useScreens();
  return (
    <AssignmentsStack.Navigator screenOptions={stackScreenOptions}>
      {ASSIGNMENTS_ROUTES.map((name) => (
        <AssignmentsStack.Screen key={name} name={name} component={screen(name)} />
      ))}
    </AssignmentsStack.Navigator>
  );
}

const log = createLogger('[MainTabs]');

// The icon set's glyph table comes with the tabs' first render, not with the sign-in form.
// Its chunk failing to load leaves the icons blank beside their labels, never the bar broken.
const TabIcon = lazy<ComponentType<TabIconProps>>(() =>
  import('./TabIcon').then(
    (m) => ({ default: m.TabIcon }),
    (error: unknown) => {
      log.warn('the tab icons could not be loaded', error);
      return { default: () => null };
    },
  ),
);

type TabRoute = keyof MainTabParamList;

/**
 * One tab: a route of the screen table shows its registered screen, the
 * others bring their own component.
 */
type Tab = {
  [R in TabRoute]: {
    name: R;
    label: 'home' | 'assignments' | 'profile' | 'exit';
    testID: string;
  } & (R extends ScreenRoute ? { component?: undefined } : { component: ComponentType });
}[TabRoute];

// The tabs in their order: the home and profile screens come from the screen table,
// the assignments tab holds its own stack, and the exit tab only asks.
const TABS: readonly Tab[] = [
  { name: Routes.HomeScreen, label: 'home', testID: 'tab-home' },
  {
    name: Routes.AssignmentsListScreen,
    label: 'assignments',
    testID: 'tab-assignments',
    component: AssignmentsNavigator,
  },
  { name: Routes.ProfileScreen, label: 'profile', testID: 'tab-profile' },
  { name: Routes.MapScreen, label: 'exit', testID: 'tab-exit', component: MapScreen },
];

const exitListeners = {
  tabPress: (event: { preventDefault(): void }) => {
    event.preventDefault();
    askToExit();
  },
};

export function MainTabs() {
  useTexts(); // tab labels follow the language, and nothing else of the state
  const screen = useScreens();
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: Colors.primaryColor,
        tabBarInactiveTintColor: Colors.grayish,
        tabBarStyle: { backgroundColor: Colors.white },
        tabBarHideOnKeyboard: false,
        tabBarIcon: ({ focused, size }) => (
          <Suspense fallback={<View style={{ width: size, height: size }} />}>
            <TabIcon route={route.name} focused={focused} size={size} />
          </Suspense>
        ),
      })}
    >
      {TABS.map((tab) => {
        const options = { tabBarLabel: I18n.t(tab.label), tabBarButtonTestID: tab.testID };
        const listeners = tab.name === Routes.MapScreen ? exitListeners : undefined;
        return tab.component ? (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={options}
            listeners={listeners}
          />
        ) : (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={screen(tab.name)}
            options={options}
            listeners={listeners}
          />
        );
      })}
    </Tabs.Navigator>
  );
}
