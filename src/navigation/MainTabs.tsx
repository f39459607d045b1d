import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { useAppContext } from '../app/AppContext';
import { I18n, useTexts } from '../i18n';
import { Colors } from '../theme';
import { stackScreenOptions } from './cardStyle';
import { askToExit } from './exitTab';
import { MapScreen } from './MapScreen';
import { screen } from './withI18n';

// The tabs after sign-in; the screens in them load by family (see screens.ts).
const AssignmentsStack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function AssignmentsNavigator() {
  return (
    <AssignmentsStack.Navigator screenOptions={stackScreenOptions}>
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

export function MainTabs() {
  useAppContext(); // tab labels follow the language
  useTexts();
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
