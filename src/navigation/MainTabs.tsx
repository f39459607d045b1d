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
import { Routes, type AssignmentsStackParamList, type MainTabParamList } from './types';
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
      <Tabs.Screen
        name={Routes.HomeScreen}
        component={screen(Routes.HomeScreen)}
        options={{ tabBarLabel: I18n.t('home'), tabBarButtonTestID: 'tab-home' }}
      />
      <Tabs.Screen
        name={Routes.AssignmentsListScreen}
        component={AssignmentsNavigator}
        options={{ tabBarLabel: I18n.t('assignments'), tabBarButtonTestID: 'tab-assignments' }}
      />
      <Tabs.Screen
        name={Routes.ProfileScreen}
        component={screen(Routes.ProfileScreen)}
        options={{ tabBarLabel: I18n.t('profile'), tabBarButtonTestID: 'tab-profile' }}
      />
      {/* The exit tab shows nothing of its own: a press only asks whether to close the app. */}
      <Tabs.Screen
        name={Routes.MapScreen}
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
