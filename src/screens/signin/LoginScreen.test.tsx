/*
 * Drives the sign-in screen through its real flow against faked services, navigation, tracking,
 * permissions and links. A test first sets what the two auth mocks answer and what is stored, then
 * mounts with `show`, acts on the form or emits a link, and waits with `settle` before it looks at
 * the result. The results are read from four places: the drawn form, the navigation mock, the
 * arguments the auth mocks received, and storage. Store, session, update gate and build settings
 * live outside the component, so unmounting does not clear them and the tests have to put back
 * what they depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AppStateProvider, getAppStore } from '../../app/AppContext';
import { BuildSettings } from '../../config/BuildSettings';
import { session } from '../../app/session';
import { I18n } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AuthenticationService, PasswordlessLogin } from '../../services/auth';
import {
  readAuthenticationAnswer,
  readPasswordlessAnswer,
} from '../../services/auth/authenticationAnswer';
import { secureStore } from '../../platform/secureStore';
import { LoginScreen } from './LoginScreen';
import { updateGate } from './updateGate';
import { SIGN_IN_CREDENTIALS } from './testKit';

// Bare mocks return undefined, so a test that expects the flow to go on must set an answer before
// the press or the mount that triggers the call.
jest.mock('../../services/auth', () => ({
  AuthenticationService: jest.fn(),
  PasswordlessLogin: jest.fn(),
}));
// Jest hoists this factory above the imports, so the readers are required inside it; an imported
// name could not be used here.
jest.mock('../../services/general', () => {
  // Each answer as its service hands it on: the body, read by the service's own reader.
  const { readProvisionerSettings } = jest.requireActual(
    '../../services/general/provisionerSettings',
  );
  const { readUpdateRequired } = jest.requireActual('../../services/general/activeDriverAnswer');
  // One object serves as `data` and as the reader's input, so the raw and the read form of the
  // answer cannot drift apart.
  const settings = { success: true, kqbggeosettings: {}, assignmentrejectcodes: [] };
  return {
    GetProvisionerSettings: jest.fn(async () => ({
      statusCode: 200,
      data: settings,
      answer: readProvisionerSettings(settings),
    })),
    UpdateActiveDriverData: jest.fn(async () => ({
      statusCode: 200,
      data: { success: true },
      answer: readUpdateRequired({ success: true }),
    })),
    UpdatePrivacyService: jest.fn(),
  };
});
// Location reads as already granted, so the outcome of a sign-in does not depend on the device the
// tests run on.
jest.mock('../../platform/permissions', () => ({
  Permission_Type: { location: 'location' },
  Permission: { checkPermission: jest.fn(async () => true) },
}));
jest.mock('../../app/tracking', () => ({
  f_startBackgroundGeolocation: jest.fn(),
}));
// Navigation records the route and changes no page. The sign-in screen therefore stays mounted
// after a sign-in, which lets the tests read its emptied fields.
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), replace: jest.fn() },
}));
// The fake passes out the `subscribe` of a real hub and exposes the hub itself, so a test can emit
// a link to whoever subscribed. The null initial link means that the app was not started from one.
jest.mock('../../platform/links', () => {
  const { createLinkHub } = jest.requireActual('../../platform/links/linkHub');
  const hub = createLinkHub();
  return { links: { subscribe: hub.subscribe, getInitialLink: async () => null }, hub };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hub } = require('../../platform/links') as { hub: { emit(url: string): void } };

/**
 * These are the `jest.fn()` objects from the factories above; the casts just bring back the mock
 * methods that the imported types hide.
 */
const auth = AuthenticationService as jest.Mock;
const passwordless = PasswordlessLogin as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
/**
 * Runs a raw body through the service's real reader, so the flow gets the same shape as in the
 * app. The default reader fits `AuthenticationService`; an answer for `PasswordlessLogin` has to
 * name `readPasswordlessAnswer`.
 */
const answer = (data: unknown, read: (body: unknown) => unknown = readAuthenticationAnswer) =>
  Promise.resolve({ statusCode: 200, answer: read(data) });
/**
 * `bgmode` stands after the spread, so 'STOP' wins over a value in the shared credentials.
 */
const SIGNED_IN = {
  success: true,
  credentials: { ...SIGN_IN_CREDENTIALS, bgmode: 'STOP' },
};

/**
 * An empty async `act` lets pending promises finish and React apply their updates. It does not
 * move the faked clock; a timer has to be advanced by hand.
 */
const settle = () => act(async () => {});

/**
 * Returns once the first storage reads are through: the form is then drawn, or still held back if
 * a stored sign-in is waiting for its answer.
 */
async function show() {
  const store = getAppStore();
  render(
    <AppStateProvider>
      <LoginScreen I18n={I18n} navigation={{}} />
    </AppStateProvider>,
  );
  await settle();
  return store;
}

beforeEach(async () => {
  // Forgets the recorded calls but keeps implementations, so the factories' answers survive, and
  // so does a `mockReturnValue` set by an earlier test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The password lies in a store of its own, which `AsyncStorage.clear` does not touch.
  await secureStore.deleteItem('password');
  session.markSignedOut();
  updateGate.resetForTests();
  // Both platforms get the same numbers, so the expected version line holds whichever one the
  // tests run as.
  BuildSettings.overrideForTests({
    provisionerseq: '1',
    appversionandroid: '123',
    appbuildnumberandroid: '45',
    appversionios: '123',
    appbuildnumberios: '45',
    ENV: 'acp',
  });
});
afterEach(() => {
  BuildSettings.overrideForTests(null);
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  it('shows the form and the version line on a first start, asking nothing', async () => {
    await show();
    expect(screen.getByText('Sign in to Kelvora')).toBeTruthy();
    expect(screen.getByTestId('login-version')).toHaveTextContent('1.2.3 (45) **');
    // The row is mounted from the start but hidden from accessibility, and the query skips such
    // elements unless told otherwise. Once the row is needed, the plain query finds it.
    expect(
      screen.getByTestId('login-password-row', { includeHiddenElements: true }).props[
        'aria-hidden'
      ],
    ).toBe(true);
    expect(auth).not.toHaveBeenCalled();
    expect(passwordless).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is stored', {}, ''],
    [
      'a signed-out driver left a name, a photo and the numbers',
      {
        userFullName: 'Dana Driver',
        userProfilePhoto: 'data:image/png;base64,AA',
        userseq: '101',
        provisionerseq: '1',
      },
      'Dana Driver',
    ],
  ])('draws the form in the one render after the reads when %s', async (_case, stored, name) => {
    // The store outlives the provider, so a name left by another test would break the case that
    // expects an empty one.
    getAppStore().reset();
    await AsyncStorage.multiSet(Object.entries(stored));
    // Whether each commit shows the form (the first one runs inside `render`, before `screen`).
    const commits: boolean[] = [];
    // `screen` throws until `render` has returned, so the first commit ends in the catch and
    // counts as a commit without the form.
    const formShown = () => {
      try {
        return screen.queryByTestId('login-form') !== null;
      } catch {
        return false;
      }
    };
    render(
      <Profiler id="start" onRender={() => commits.push(formShown())}>
        <AppStateProvider>
          <LoginScreen I18n={I18n} navigation={{}} />
        </AppStateProvider>
      </Profiler>,
    );
    // The comparison stops at the first commit that shows the form: [false, true, true] is cut to
    // [false, true] and passes, [false, false, true] fails. If the form never came, `indexOf`
    // would give -1, the slice would be empty and the test would fail too.
    await settle();
    // The first render waits for the reads; the next one is the form, with every value set.
    expect(commits.slice(0, commits.indexOf(true) + 1)).toEqual([false, true]);
    expect(getAppStore().getState().general.userFullName).toBe(name);
  });

  it('slides the password row in for a driver who needs one, then signs in and goes home', async () => {
    // 'N' means that this driver needs a password, so the first press ends with the password row
    // and leaves `auth` uncalled.
    passwordless.mockReturnValue(
      answer({ success: true, loginwithoutpasswordyn: 'N' }, readPasswordlessAnswer),
    );
    auth.mockReturnValue(answer(SIGNED_IN));
    await show();
    fireEvent.changeText(screen.getByTestId('login-email'), 'driver@kelvora.test');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(passwordless).toHaveBeenCalledWith({ emailaddress: 'driver@kelvora.test' });
    expect(auth).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-password-row').props['aria-hidden']).toBe(false);

    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret-123');
    act(() => jest.advanceTimersByTime(2000)); // the button's own lock
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // The service takes its body as a JSON string; parsing it keeps the check independent of key
    // order.
    expect(JSON.parse(auth.mock.calls[0][0])).toEqual({
      username: 'driver@kelvora.test',
      password: 'Secret-123',
      provisionerseq: 1,
    });
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(await secureStore.getItem('password')).toBe('Secret-123');
    // Searches the values under every plain storage key, so the password is caught whatever name
    // it might be stored under.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.filter(([, v]) => v?.includes('Secret-123'))).toEqual([]);
  });

  it('shows the in-screen message when the sign-in is refused', async () => {
    passwordless.mockReturnValue(
      answer({ success: true, loginwithoutpasswordyn: 'N' }, readPasswordlessAnswer),
    );
    // A refusal is a normal answer with `success` false, not a rejected promise. Its message is
    // shown with "Please try again." added.
    auth.mockReturnValue(answer({ success: false, message: 'Username or password is wrong.' }));
    await show();
    fireEvent.changeText(screen.getByTestId('login-email'), 'driver@kelvora.test');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong-one');
    // Without this step the second press would still fall within the button's lock.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.getByText('Username or password is wrong. Please try again.')).toBeTruthy();
    expect(screen.getByText('Attention')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-alert-ok'));
    expect(screen.queryByText('Username or password is wrong. Please try again.')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('signs in from the stored credentials without ever showing the form', async () => {
    await AsyncStorage.multiSet([
      ['emailaddress', 'driver@kelvora.test'],
      ['provisionerseq', '1'],
      ['userdriver', '11'],
      ['userseq', '101'],
    ]);
    await secureStore.setItem('password', 'Secret-123');
    // Holds the answer back, so `show` returns in the middle of the sign-in and the missing form
    // can be checked there. The promise runs its callback at once, so `release` is set before it
    // is called.
    let release!: () => void;
    auth.mockReturnValue(
      new Promise((resolve) => {
        // Resolving with a promise adopts its result, so the flow receives the answer itself.
        release = () => resolve(answer(SIGNED_IN));
      }),
    );
    await show();
    expect(screen.queryByTestId('login-form')).toBeNull();
    expect(JSON.parse(auth.mock.calls[0][0]).password).toBe('Secret-123');
    release();
    await settle();
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    // Shown only now, emptied, beneath the home screen.
    expect(screen.getByTestId('login-email').props.value).toBe('');
  });

  // The link comes in while the form is already open, the moment when its name and password could
  // turn up in the fields.
  it('signs in from a link without showing its values', async () => {
    auth.mockReturnValue(answer(SIGNED_IN));
    await show();
    act(() => hub.emit('verizevo://open?login=driver@kelvora.test###Secret-123'));
    await settle();
    expect(JSON.parse(auth.mock.calls[0][0]).password).toBe('Secret-123');
    expect(screen.queryByDisplayValue('Secret-123')).toBeNull();
    expect(screen.queryByDisplayValue('driver@kelvora.test')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
  });
});
