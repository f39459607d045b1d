/*
 * Renders the profile screen with the real app store, key-value store and navigation service, and
 * replaces only the edges: the network, the alert and the tracking calls. Each test queues the
 * server's answers first, then calls show, which mounts the screen and lets the load settle, and
 * only then presses or flips controls. The outcome is read from the screen, the recorded requests,
 * the stored keys or the current route. The store and the language are shared by all tests, so the
 * set-up puts them back each time.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStateProvider, getAppStore } from '../../app/AppContext';
import { I18n } from '../../i18n';
import { navigationRef, NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { setLogSink } from '../../platform/log';
import { createAppApiClient } from '../../app/apiClientSetup';
import { flush, installTestApi, json } from '../../services/testSupport';
import { ProfileScreen } from './ProfileScreen';

// With the alert replaced, a message can be checked as the argument of the call. Jest lifts these
// mocks above the imports, so the screen already gets the replacements when it loads.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Log-out calls both of these; they return promises as async functions do, so code that awaits
// them goes on.
jest.mock('../../app/tracking', () => ({
  f_stopBG: jest.fn(async () => {}),
  f_removeGeofences: jest.fn(async () => {}),
}));
// The app's own store, over the real key-value store.
const store = getAppStore();

/**
 * The server's record of the driver. Every switch starts at 'N', so a 'Y' in a later request can
 * only come from a flip. The password is an unusual text, so that a search for it on the screen or
 * in the store cannot match anything else.
 */
const ANSWER = {
  success: true,
  fullname: 'Dana Driver',
  emailaddress: 'driver@kelvora.test',
  mobilenumber: '+90 555 000 11 22',
  languagecode: 'en',
  hideinfoyn: 'N',
  lastmovementtime: '28.12.2026 18:00',
  receiveshipmentfrommpyn: 'N',
  orderlocationautomaticallyyn: 'N',
  openforthirdpartyyn: 'N',
  sendmylocationyn: 'N',
  password: 'Server-Held-9',
};

let net: ReturnType<typeof installTestApi>;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the tracking mocks still return
  // promises in every test.
  jest.clearAllMocks();
  setLogSink(() => {});
  await AsyncStorage.clear();
  I18n.setLanguage('en', 'en');
  // The Android and iOS settings hold the same numbers, so the version line reads the same
  // whichever platform the tests run as.
  net = installTestApi(
    {
      API_ENDPOINT: 'https://api.test/v1',
      API_USERNAME: 'user',
      API_PASSWORD: 'pass',
      appversionandroid: '123',
      appbuildnumberandroid: '45',
      appversionios: '123',
      appbuildnumberios: '45',
      ENV: 'dev',
    },
    () => createAppApiClient({ overlay: { begin: () => () => undefined } }),
  );
  // The store outlives a test, and the log-out test empties it, so the signed-in driver is set up
  // again after the reset.
  store.reset();
  await store.updates.updateUserSeq(101);
  await store.updates.updateDriverSeq(11);
  await store.updates.updateUserEmailAdresss('driver@kelvora.test');
});

afterEach(() => {
  net.restore();
  setLogSink(null);
  // One test switches to German; without this the choice would reach whatever runs next.
  I18n.setLanguage('en', 'en');
});

/**
 * Three nested navigators: the outer one holds AppNavigator, which holds Login and Main, and Login
 * holds LoginScreen. Log-out moves between these by route name, so the names must stay as they
 * are.
 */
const Outer = createStackNavigator();
const App = createStackNavigator();
const Login = createStackNavigator();

const SignInForm = () => <Text testID="sign-in-form">sign in</Text>;
const Profile = () => <ProfileScreen I18n={I18n} />;
const LoginStack = () => (
  <Login.Navigator screenOptions={{ headerShown: false }}>
    <Login.Screen name="LoginScreen" component={SignInForm} />
  </Login.Navigator>
);
const AppStack = () => (
  <App.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
    <App.Screen name="Login" component={LoginStack} />
    <App.Screen name="Main" component={Profile} />
  </App.Navigator>
);

/** The profile in the app's own nesting of navigators, so that log-out can reset them. */
async function show() {
  render(
    <AppStateProvider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
      >
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="AppNavigator" component={AppStack} />
        </Outer.Navigator>
      </NavigationContainer>
    </AppStateProvider>,
  );
  // Lets the queued answer arrive and the screen redraw inside act, so a test sees the loaded
  // form, or the failed load, as soon as show returns.
  await act(flush);
}

describe('ProfileScreen', () => {
  it('shows the loaded preferences, never the held password, and the version line', async () => {
    net.reply(json(ANSWER));
    await show();
    expect(screen.getByTestId('profile-fullname')).toHaveTextContent('Dana Driver');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('driver@kelvora.test');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+90 555 000 11 22');
    expect(screen.getByTestId('profile-last-location')).toHaveTextContent('28.12.2026 18:00');
    // Version '123' with build '45' from the settings is shown as 1.2.3 (45) *.
    expect(screen.getByTestId('profile-version')).toHaveTextContent('1.2.3 (45) *');
    // The form holds the server's password for saving, but the field shows only what the driver
    // types, so it starts empty.
    expect(screen.getByTestId('profile-password').props.value).toBe('');
    expect(screen.queryByText(/Server-Held-9/)).toBeNull();
    expect(screen.getByTestId('profile-language')).toHaveTextContent(/^English/);
    // Looks through every key and value in the plain store, so the password is caught under
    // whatever name it might be written.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('Server-Held-9');
  });

  it('sends the flipped switches and says the update succeeded', async () => {
    net.reply(json(ANSWER), json({ success: true }), json(ANSWER));
    await show();
    fireEvent(screen.getByTestId('profile-switch-location'), 'valueChange', true);
    fireEvent(screen.getByTestId('profile-switch-market'), 'valueChange', true);
    fireEvent(screen.getByTestId('profile-switch-share'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('profile-save'));
    await act(flush);
    const post = net.calls.find((c) => c.method === 'POST');
    // No password was typed, so the held one goes back unchanged. The two flipped switches turn
    // from 'N' to 'Y', while the automatic one was not touched and stays 'N'.
    expect(JSON.parse(post?.body ?? '{}')).toMatchObject({
      password: 'Server-Held-9',
      sendmylocationyn: 'Y',
      receiveshipmentfrommpyn: 'Y',
      orderlocationautomaticallyyn: 'N',
      languagecode: 'en',
    });
    expect(showAlert).toHaveBeenCalledWith('Update successful');
  });

  it('cannot save before the preferences loaded', async () => {
    net.reply({ error: new TypeError('Network request failed') });
    await show();
    fireEvent.press(screen.getByTestId('profile-save'));
    await act(flush);
    // The press does nothing because Save is disabled until a load succeeds; otherwise an empty
    // form could overwrite the driver's data.
    expect(net.calls.filter((c) => c.method === 'POST')).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith(I18n.t('apiProblem'));
  });

  it('a language choice changes every text at once, is stored, and Save sends it', async () => {
    net.reply(json(ANSWER), json({ success: true }), json(ANSWER));
    await show();
    fireEvent.press(screen.getByTestId('profile-language'));
    fireEvent.press(screen.getByTestId('profile-language-de'));
    await act(flush);
    // The log-out button is already in German although Save has not been pressed.
    expect(screen.getByText('Abmelden')).toBeTruthy();
    expect(screen.getByTestId('profile-language')).toHaveTextContent(/^German/);
    // Stored at the choice itself, so the language survives a restart even if the driver never
    // saves.
    expect(await AsyncStorage.getItem('language')).toBe('de');
    fireEvent.press(screen.getByTestId('profile-save'));
    await act(flush);
    const post = net.calls.find((c) => c.method === 'POST');
    expect(JSON.parse(post?.body ?? '{}').languagecode).toBe('de');
  });

  it('asks before logging out; Cancel keeps the driver, OK clears the store and leaves', async () => {
    // Gives the same mock functions that the log-out code received, so their calls can be checked
    // here.
    const { f_stopBG, f_removeGeofences } = jest.requireMock('../../app/tracking');
    net.reply(json(ANSWER));
    await show();
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText(I18n.t('cancel')));
    await act(flush);
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // The current route is the innermost one, so Main means that Cancel left the driver on the
    // profile.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');

    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByText(I18n.t('ok')));
    await act(flush);
    expect(f_stopBG).toHaveBeenCalled();
    expect(f_removeGeofences).toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(screen.getByTestId('sign-in-form')).toBeTruthy();
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    // An exact list: any other key left behind fails the test. It is sorted so that the order of
    // the keys does not matter.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'userFullName',
      'userProfilePhoto',
    ]);
    // The state in memory must be emptied too, not just the stored keys; the set-up had given it
    // driver 11.
    expect(store.getState().general.driverSeq).toBe('');
  });
});
