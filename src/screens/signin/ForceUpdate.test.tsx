/*
 * Checks that the update page opens the store link and cannot be left while the update gate is
 * set. `show` mounts a real stack at Home and then navigates to the page; the attempts to leave go
 * through the shared `ref`. The gate is module state that the page sets on mounting, so each test
 * begins by resetting it.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { BuildSettings } from '../../config/BuildSettings';
import { I18n } from '../../i18n';
import { openLink } from '../../platform/linkOpener';
import { ForceUpdate } from './ForceUpdate';
import { updateGate } from './updateGate';

// Resolves false, as for a link that could not be opened; the page has to stay in front even then.
jest.mock('../../platform/linkOpener', () => ({ openLink: jest.fn(async () => false) }));

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Home = () => <Text>home page</Text>;

function show() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ForceUpdate">
          {(props) => <ForceUpdate {...props} I18n={I18n} />}
        </Stack.Screen>
        <Stack.Screen name="Other" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating after the render puts Home beneath the page. Started as the first route, the page
  // would have nothing to go back to, and the `goBack` case would prove nothing.
  act(() => ref.navigate('ForceUpdate'));
}

const current = () => ref.getCurrentRoute()?.name;

beforeEach(() => {
  // Unmounting the page does not lift the gate, so it would otherwise still be set in the next
  // test.
  updateGate.resetForTests();
  BuildSettings.overrideForTests({ onelink: 'https://store.example/kelvora' });
});
afterEach(() => BuildSettings.overrideForTests(null));

describe('ForceUpdate', () => {
  it('shows the update page and opens the store for every press, staying put', () => {
    show();
    expect(screen.getByText('App Update')).toBeTruthy();
    fireEvent.press(screen.getByTestId('force-update-button'));
    fireEvent.press(screen.getByTestId('force-update-button'));
    expect(openLink).toHaveBeenCalledTimes(2);
    expect(openLink).toHaveBeenCalledWith('https://store.example/kelvora');
    expect(current()).toBe('ForceUpdate');
  });

  it('consumes the back button while shown, and lets it go when closed', () => {
    const remove = jest.fn();
    // Records the handlers so that one can be called directly, and gives every subscriber the same
    // `remove`, which unmounting must call.
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(() => ({ remove }) as never);
    show();
    const handler = add.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // Returning true tells React Native that the press is dealt with, so its default of leaving
    // the app does not follow.
    expect(handler?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(current()).toBe('ForceUpdate');
    screen.unmount();
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });

  // Different guards are at work. Going back would remove the page, which its beforeRemove
  // listener prevents; opening Other removes nothing, so the blur listener has to pop back to the
  // page.
  it.each([
    ['going back', () => ref.goBack()],
    ['going to a screen below', () => ref.navigate('Home')],
    ['a screen opened above', () => ref.navigate('Other')],
  ])('cannot be left by %s', (_c, leave) => {
    show();
    act(() => leave());
    expect(current()).toBe('ForceUpdate');
    expect(screen.getByText('App Update')).toBeTruthy();
  });
});
