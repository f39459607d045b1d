/*
 * Drives the whole login flow, from the screen's start to the links that reach it, against
 * in-memory dependencies. `setup` joins the real state store, session and answer readers with Jest
 * mocks for services, navigation and view, so one call shows both the requests sent and the state
 * left behind. Tests type by writing to `form`, then call the flow and inspect the mocks. The
 * session is one object shared by all tests, which is why it is signed out before each.
 */
import { session } from '../../app/session';
import { AppStateStore } from '../../app/state/AppStateStore';
import { ApiFailure } from '../../services/ApiFailure';
import { createStartRead } from '../../platform/storage/startValues';
import {
  readAuthenticationAnswer,
  readPasswordlessAnswer,
} from '../../services/auth/authenticationAnswer';
import { readUpdateRequired } from '../../services/general/activeDriverAnswer';
import { readTermsAnswer } from '../../services/general/termsAnswer';
import { readProvisionerSettings } from '../../services/general/provisionerSettings';
import type { ReadResult } from '../../services/types';
import { createLoginFlow, type LoginFlowDeps } from './loginFlow';
import { PERMISSION_START, SIGN_IN_CREDENTIALS } from './testKit';

/**
 * A raw server body before any reader has seen it.
 */
type Answer = Record<string, unknown> | undefined;
type Read = (data: unknown) => unknown;
/** A 200 answer as its service hands it on: the body read by the service's reader. */
const ok = (data: unknown, read: Read) =>
  ({ statusCode: 200, answer: read(data) }) as ReadResult<never>;

/**
 * A promise settled from outside, for tests that decide when an answer arrives. The constructor
 * runs its callback at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Lets up to twenty successive promise steps run without a timer. A longer chain would need a
 * higher count, and work waiting on a timer is not advanced.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const CREDENTIALS = SIGN_IN_CREDENTIALS;
/**
 * The fallback settings body. `kqbggeosettings` is what the tracking start is expected to receive;
 * the other values land in the store.
 */
const SETTINGS = {
  success: true,
  googlemapsapikey: 'maps-key',
  assignmentrejectcodes: [{ code: 'R1', description: 'Too far' }],
  kqbggeosettings: { distanceFilter: 50 },
  autoacceptassignment: 'Y',
};
/**
 * Overrides single credentials and keeps the rest, so a test names just the values it is about.
 */
const accepted = (over: Record<string, unknown> = {}) => ({
  success: true,
  credentials: { ...CREDENTIALS, ...over },
});

/**
 * Builds one flow with its own store, form and update gate. An option left out means the ordinary
 * case: an accepted sign-in, a password needed, settings loaded, no update required, location
 * granted.
 */
function setup(
  options: {
    stored?: Record<string, string>;
    /**
     * A function supplies the complete service result itself, without a reader, which allows
     * pending promises and a missing result.
     */
    auth?: Answer | Error | (() => Promise<ReadResult<never> | undefined>);
    passwordless?: Answer | Error;
    settings?: Answer | Error;
    /**
     * A promise lets the device registration answer after the rest of the sign-in has finished.
     */
    active?: Answer | Error | Promise<ReadResult<never>>;
    terms?: Answer | Error;
    /**
     * An array answers the successive permission checks one by one; a single value answers both
     * alike.
     */
    permission?: boolean | boolean[];
    navstate?: string;
    /** Holds the secure store's answer until the test lets it through. */
    secureAnswer?: Promise<void>;
  } = {},
) {
  // Collects what the store persists, by key, so tests can see where a value was written.
  const written: Record<string, string> = {};
  const store = new AppStateStore({
    setItem: async (key, value) => {
      written[key] = value;
    },
  });
  if (options.navstate) void store.updates.updateNavState(options.navstate);
  void store.updates.updatepushNotificationConfigure('android', 'push-token');

  // Turns an option into a service result: an error rejects, a promise or function is used as it
  // is, anything else is a body for the reader. Only `undefined` takes the fallback, so null
  // reaches the reader as null.
  const answer = (given: unknown, fallback: unknown, read: Read) => {
    if (given instanceof Error) return Promise.reject(given);
    if (given instanceof Promise) return given;
    if (typeof given === 'function') return (given as () => Promise<ReadResult<never>>)();
    return Promise.resolve(ok(given === undefined ? fallback : given, read));
  };
  // `auth` is looked up with `in`, so naming it as `undefined` means an empty body, while leaving
  // it out means an accepted sign-in. The other services cannot tell these two apart and use their
  // fallback for both.
  const services = {
    authenticate: jest.fn((_: string) =>
      answer(
        'auth' in options ? (options.auth ?? null) : accepted(),
        null,
        readAuthenticationAnswer,
      ),
    ),
    passwordless: jest.fn(() =>
      answer(
        options.passwordless,
        { success: true, loginwithoutpasswordyn: 'N' },
        readPasswordlessAnswer,
      ),
    ),
    provisionerSettings: jest.fn(() => answer(options.settings, SETTINGS, readProvisionerSettings)),
    activeDriverData: jest.fn(() => answer(options.active, { success: true }, readUpdateRequired)),
    acceptTerms: jest.fn(() => answer(options.terms, { success: true }, readTermsAnswer)),
  };
  // Two entries, because the sign-in asks twice: before starting tracking and again before
  // routing. The given array is copied since each check removes an entry.
  const permissions = Array.isArray(options.permission)
    ? [...options.permission]
    : [options.permission ?? true, options.permission ?? true];
  // Stands in for the input fields: the view reads from it and its setters write to it, so
  // assigning `form.phone` equals typing.
  const form = { phone: '', password: '' };
  const view = {
    phone: () => form.phone,
    password: () => form.password,
    setPhone: jest.fn((t: string) => {
      form.phone = t;
    }),
    setPassword: jest.fn((t: string) => {
      form.password = t;
    }),
    setLoading: jest.fn(),
    showMessage: jest.fn(),
    slide: jest.fn(),
    dismissKeyboard: jest.fn(),
    navigationObject: () => 'nav',
  };
  // Once set it stays set for this flow; nothing in the stub lowers it again.
  let gate = false;
  const deps: LoginFlowDeps = {
    services,
    getState: store.getState,
    updates: store.updates,
    readStored: createStartRead(async (key) => {
      // Only the password waits for the test's signal; the other keys answer without it, like a
      // plain store beside a slower secure one.
      if (key === 'password') await options.secureAnswer;
      return options.stored?.[key] ?? null;
    }).read,
    navigate: jest.fn(),
    replace: jest.fn(),
    checkLocationPermission: jest.fn(async () => permissions.shift() ?? true),
    startTracking: jest.fn(),
    showAlert: jest.fn(),
    // The prefix makes an expectation show that the text went through translation, and under which
    // key.
    t: (key) => `t:${key}`,
    hideSplash: jest.fn(),
    session,
    updateGate: {
      isUpdateRequired: () => gate,
      requireUpdate: () => {
        gate = true;
      },
    },
    // The provisioner is a text here, while request bodies are expected to carry the number 1, so
    // the conversion is tested along the way.
    setting: (key) => ({ provisionerseq: '1', bundleid: 'com.kelvora.driver' })[key],
    appVersion: '123',
    log: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
    registerSecret: jest.fn(),
    // Gives the error's name and message, which is why expected alerts contain "ApiFailure: ..."
    // word for word.
    describeFailure: (e) => String(e),
    view,
  };
  const flow = createLoginFlow(deps);
  // Keeps the first argument of each alert and drops the others.
  const alerts = () => (deps.showAlert as jest.Mock).mock.calls.map((c) => c[0]);
  // The service receives JSON text; this parses the body of the call with the given index, the
  // first by default.
  const authBody = (i = 0) => JSON.parse(services.authenticate.mock.calls[i][0]);
  return { flow, deps, services, view, form, store, written, alerts, authBody };
}

// Without this, a driver signed in by one test would make the next one ignore its sign-in links.
beforeEach(() => session.markSignedOut());

describe('getData: the start of the sign-in screen', () => {
  it('shows the form at once when nothing is stored, and asks nothing', async () => {
    const { flow, services, view, deps } = setup();
    await flow.getData();
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
    expect(deps.hideSplash).toHaveBeenCalled();
    // Covers all five services at once, so a request added to the bare start would fail here.
    expect(Object.values(services).every((s) => s.mock.calls.length === 0)).toBe(true);
  });

  it('shows the form without waiting for the secure store when no e-mail is stored', async () => {
    // A placeholder until the promise constructor below replaces it with the real resolver, which
    // happens at once.
    let answer = () => {};
    const secureAnswer = new Promise<void>((resolve) => (answer = resolve));
    const { flow, view, store, deps } = setup({
      stored: { password: 'Left-1', userFullName: 'Dana Driver' },
      secureAnswer,
    });
    const done = flow.getData();
    // A zero timer fires after the queued promise steps, so everything that does not depend on the
    // password has run by now. `done` cannot be awaited yet, as it still waits for the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
    expect(flow.isBusy()).toBe(false);
    expect(store.getState().general.userFullName).toBe('Dana Driver');

    answer();
    await done;
    // A leftover password is registered as a secret even though no sign-in uses it.
    expect(deps.registerSecret).toHaveBeenCalledWith('Left-1');
    // One call in total: the late answer must not write to the user name field again, since the
    // driver may be typing in it.
    expect(view.setPhone).toHaveBeenCalledTimes(1);
  });

  it('never lets the late secure answer overwrite the password of a sign-in begun meanwhile', async () => {
    let answer = () => {};
    const secureAnswer = new Promise<void>((resolve) => (answer = resolve));
    const { flow, store, form } = setup({ stored: { password: 'Left-1' }, secureAnswer });
    const done = flow.getData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The driver types and signs in while the stored password is still on its way.
    form.phone = 'driver@kelvora.test';
    form.password = 'Typed-2';
    await flow.checkLogin();
    answer();
    await done;
    // The sign-in stored "Typed-2" and "Left-1" arrived after it. Letting the late value win would
    // leave the state with a password the driver did not use.
    expect(store.getState().password.password).toBe('Typed-2');
  });

  it('keeps the form hidden while a stored driver signs in by itself', async () => {
    const { flow, view } = setup({
      stored: {
        emailaddress: 'second@kelvora.test',
        provisionerseq: '1',
        userdriver: '11',
        password: 'pw',
      },
      // A request that stays pending freezes the automatic sign-in midway, so a call to show the
      // form could only come from the start itself. That is also why `getData` is not awaited.
      auth: () => new Promise<never>(() => undefined),
    });
    void flow.getData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.setLoading).not.toHaveBeenCalledWith(false);
  });

  it('signs in automatically with the stored credentials, never putting the password in the form', async () => {
    const stored = {
      emailaddress: 'driver@kelvora.test',
      password: 'Secret-123',
      provisionerseq: '1',
      userseq: '101',
      userdriver: '11',
      userFullName: 'Dana Driver',
    };
    const { flow, services, view, deps, authBody, store } = setup({ stored });
    await flow.getData();
    // The first settings request uses the stored provisioner as text. Only the first call is
    // compared, because the sign-in asks for the settings again with the answer's provisioner.
    expect(services.provisionerSettings.mock.calls[0]).toEqual(['1']);
    expect(authBody()).toEqual({
      username: 'driver@kelvora.test',
      password: 'Secret-123',
      provisionerseq: 1,
    });
    // The stored password goes straight into the request; the form field must not receive it on
    // the way.
    expect(view.setPassword).not.toHaveBeenCalledWith('Secret-123');
    expect(view.showMessage).not.toHaveBeenCalled();
    expect(deps.registerSecret).toHaveBeenCalledWith('Secret-123');
    expect(deps.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(store.getState().general.userFullName).toBe('Dana Driver');
  });

  // The automatic sign-in needs both a password and a driver. The driver row stores the text
  // "null", which must count as no driver although the string is not empty.
  it.each([
    ['no stored password', { password: '' }],
    ['no stored driver', { userdriver: 'null' }],
  ])('goes through the password-less check with %s', async (_case, missing) => {
    const stored = {
      emailaddress: 'driver@kelvora.test',
      password: 'Secret-123',
      provisionerseq: '1',
      userdriver: '11',
      ...missing,
    };
    const { flow, services, view, form } = setup({ stored });
    await flow.getData();
    expect(services.passwordless).toHaveBeenCalledWith({ emailaddress: 'driver@kelvora.test' });
    expect(services.authenticate).not.toHaveBeenCalled();
    expect(view.slide).toHaveBeenCalled();
    // The fallback answer asks for a password, so the form appears with the e-mail filled in and
    // only the password left to type.
    expect(form.phone).toBe('driver@kelvora.test');
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
  });
});

describe('checkLogin', () => {
  // The user name comes from the form because no arguments are given. An empty password is sent as
  // null, not as an empty text.
  it('sends the build provisioner, and null for an empty password', async () => {
    const { flow, authBody, form } = setup();
    form.phone = 'nopass@kelvora.test';
    await flow.checkLogin();
    expect(authBody()).toEqual({
      username: 'nopass@kelvora.test',
      password: null,
      provisionerseq: 1,
    });
  });

  // The body has no credentials, so the decision is `refused` and the password field picks the
  // text. Both rows go to the in-screen message, not the system alert.
  it.each([
    ['with both fields', 'Secret-9', 't:loginErrorWrongMessage'],
    ['without a password', '', 't:loginErrorNullMesssage'],
  ])('a refusal %s shows the in-screen message and the form', async (_c, password, message) => {
    const { flow, view, form, deps } = setup({ auth: { success: false, message: 'no' } });
    form.phone = 'driver@kelvora.test';
    form.password = password;
    await flow.checkLogin();
    expect(view.showMessage).toHaveBeenCalledWith(message);
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  it('opens the terms page with their HTML when an accepted answer asks for it', async () => {
    const { flow, deps } = setup({
      auth: accepted({ redirecttoprivacyagreement: true, privacyagreementdescription: '<p>T</p>' }),
    });
    await flow.checkLogin('a@b.test', 'pw12');
    // The terms page gets the continuation as a function, so the flow keeps the credentials and
    // the password to itself.
    expect(deps.navigate).toHaveBeenCalledWith('PrivacyAgreement', {
      html: '<p>T</p>',
      loginProcess: expect.any(Function),
    });
  });

  // Both bodies carry credentials without success, which gives `unaccepted`. Asking for the terms
  // must not open their page when the sign-in itself was refused.
  it.each([
    [
      'refused but asking for terms',
      { success: false, credentials: { redirecttoprivacyagreement: true } },
    ],
    ['refused with credentials', { success: false, credentials: CREDENTIALS }],
  ])('goes no further when the answer is %s', async (_c, auth) => {
    const { flow, deps, services, alerts } = setup({ auth });
    await flow.checkLogin('a@b.test', 'pw12');
    expect(alerts()).toEqual(['t:loginErrorWrongMessage']);
    expect(deps.navigate).not.toHaveBeenCalled();
    // The registration is among the first steps after an accepted answer, so its absence shows
    // that those steps did not begin.
    expect(services.activeDriverData).not.toHaveBeenCalled();
  });

  it('reports a failed request as "checkLogin" with the failure, and hides the splash', async () => {
    const failure = new ApiFailure({ method: 'POST', path: 'authentication', reason: 'timed out' });
    const { flow, alerts, deps, view } = setup({ auth: failure });
    await flow.checkLogin('a@b.test', 'pw12');
    // The step's name and the described failure are joined without a separator.
    expect(alerts()).toEqual(['checkLoginApiFailure: POST authentication failed: timed out']);
    expect(deps.hideSplash).toHaveBeenCalled();
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('treats an answer without a result as a failure', async () => {
    // A service may resolve to no result at all. The function form of `auth` is needed here, since
    // a plain body would be wrapped as a 200 answer.
    const { flow, alerts, deps } = setup({ auth: () => Promise.resolve(undefined) });
    await flow.checkLogin('a@b.test', 'pw12');
    expect(alerts()[0]).toMatch(/^checkLogin/);
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

describe('f_LoginProcess', () => {
  // The full path of an accepted answer in one test: state, registration, settings, cleared form,
  // tracking and route.
  it('fills the state, registers the device, loads the settings and goes home', async () => {
    const { flow, services, deps, store, view, written } = setup();
    await flow.checkLogin('driver@kelvora.test', 'Secret-123');
    const s = store.getState();
    expect(s.general.driverSeq).toBe(11);
    expect(s.userEmailAddress.emailaddress).toBe('driver@kelvora.test');
    expect(s.provisionerSeq.provisionerseq).toBe(1);
    expect(s.bgMode.bgmode).toBe('START');
    expect(s.Navigation.navigation).toBe('nav');
    expect(s.provisonerSettings.reasonCode).toEqual(SETTINGS.assignmentrejectcodes);
    expect(s.general.autoacceptassignment).toBe('Y');
    // The values come from three places: user and provisioner from the answer, the token and
    // platform from the push registration in the state, bundle and version from the build.
    expect(services.activeDriverData).toHaveBeenCalledWith({
      userseq: 101,
      bundleid: 'com.kelvora.driver',
      deviceid: 'push-token',
      platformid: 'android',
      provisionerseq: 1,
      appversion: '123',
      NO_LOADING: true,
    });
    // The registration goes out before the settings are asked for.
    expect(services.activeDriverData.mock.invocationCallOrder[0]).toBeLessThan(
      services.provisionerSettings.mock.invocationCallOrder[0],
    );
    expect(view.setPhone).toHaveBeenLastCalledWith('');
    expect(view.setPassword).toHaveBeenLastCalledWith('');
    expect(view.dismissKeyboard).toHaveBeenCalled();
    // The arguments are positional: assignment, user, provisioner, mode, platform, token,
    // settings. The settings are the ones just loaded, which is why tracking has to wait for that
    // request.
    expect(deps.startTracking).toHaveBeenCalledWith(0, 101, 1, 'START', 'android', 'push-token', {
      distanceFilter: 50,
    });
    expect(deps.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(session.isSignedIn()).toBe(true);
    // Lets the store's pending writes finish before `written` is inspected.
    await flush();
    // The password goes to its own key (the secure store), nowhere else.
    expect(written.password).toBe('Secret-123');
    const elsewhere = Object.entries(written).filter(
      ([k, v]) => k !== 'password' && v.includes('Secret-123'),
    );
    expect(elsewhere).toEqual([]);
  });

  it("asks the settings of the answer's provisioner, whatever the state held before", async () => {
    const { flow, services, store } = setup({ auth: accepted({ provisionerseq: 7 }) });
    // An older provisioner in the state. The request takes its number from the answer, so 7 must
    // be asked for and "3" must not.
    void store.updates.updateProvisionerSeq('3');
    await flow.checkLogin('a@b.test', 'pw12');
    expect(services.provisionerSettings).toHaveBeenCalledWith(7);
  });

  it('starts tracking with the settings held before when the settings request fails', async () => {
    const { flow, deps, store, alerts } = setup({ settings: new Error('down') });
    // Held before the sign-in. A failed settings request falls back to these, so a distance of 10
    // reaches the tracking start instead of the 50 in the default answer.
    void store.updates.updateBgConfigs({ distanceFilter: 10 });
    await flow.checkLogin('a@b.test', 'pw12');
    expect(alerts()).toContain('f_getprovisionerSettings');
    expect(deps.startTracking).toHaveBeenCalledWith(0, 101, 1, 'START', 'android', 'push-token', {
      distanceFilter: 10,
    });
    // Missing settings raise an alert but do not stop the sign-in.
    expect(deps.navigate).toHaveBeenCalledWith('HomeScreen');
  });

  // Here the request works but its answer is negative, which takes a different branch from a
  // rejected request and has its own alert text.
  it('says so when the settings answer reports no success', async () => {
    const { flow, alerts } = setup({ settings: { success: false } });
    await flow.checkLogin('a@b.test', 'pw12');
    expect(alerts()).toContain('Kayıtlı google maps key bulunamadı.');
  });

  // The assignment number opens the detail page even when the transport is 0, as with 0 and 5. A
  // transport alone, as with 3 and 0, leads home. The list page is reached through its flag when
  // both numbers are 0.
  it.each([
    [{ transportseq: 0, assignmentseq: 0, gotoassignmentlist: true }, 'AssignmentsListScreen'],
    [
      { transportseq: 9001, assignmentseq: 501, gotoassignmentlist: false },
      'AssignmentsListDetail',
    ],
    [{ transportseq: 0, assignmentseq: 5, gotoassignmentlist: false }, 'AssignmentsListDetail'],
    [{ transportseq: 3, assignmentseq: 0, gotoassignmentlist: false }, 'HomeScreen'],
  ])('routes %j to %s', async (values, target) => {
    const { flow, deps } = setup({ auth: accepted(values) });
    await flow.checkLogin('a@b.test', 'pw12');
    expect(deps.navigate).toHaveBeenCalledWith(target);
  });

  it('hands the tracking values to the permission page when location is not granted', async () => {
    const { flow, deps } = setup({
      auth: accepted({ transportseq: 9001, assignmentseq: 501 }),
      permission: false,
    });
    await flow.checkLogin('a@b.test', 'pw12');
    // Both checks refuse, so tracking is left to the permission page, which receives every value
    // needed to start it.
    expect(deps.startTracking).not.toHaveBeenCalled();
    expect(deps.navigate).toHaveBeenCalledWith('PermissionScreen', {
      transportseq: 9001,
      assignmentseq: 501,
      gotoassignmentlist: false,
      bgGeoParams: PERMISSION_START,
    });
    // The answer was accepted, but the driver does not count as signed in until the permission
    // page is behind them.
    expect(session.isSignedIn()).toBe(false);
  });

  it('gives the permission page empty start values when tracking already started', async () => {
    // The first check grants and tracking starts; the second refuses, so routing still leads to
    // the permission page. Empty start values tell that page there is nothing left to start, where
    // full ones would start tracking a second time.
    const { flow, deps } = setup({ permission: [true, false] });
    await flow.checkLogin('a@b.test', 'pw12');
    expect(deps.startTracking).toHaveBeenCalled();
    expect(deps.navigate).toHaveBeenCalledWith(
      'PermissionScreen',
      expect.objectContaining({ bgGeoParams: {} }),
    );
  });

  it('holds the driver on the update page when the registration says so first', async () => {
    // This registration answers while the settings are still being awaited, so the gate is already
    // up when the routing step looks at it.
    const { flow, deps } = setup({ active: { success: true, isupdaterequired: true } });
    await flow.checkLogin('a@b.test', 'pw12');
    expect(deps.navigate).toHaveBeenCalledWith('ForceUpdate');
    expect(deps.navigate).not.toHaveBeenCalledWith('HomeScreen');
    // The flow returns before navigating home, and marking the session signed in comes after that
    // point.
    expect(session.isSignedIn()).toBe(false);
  });

  it('opens the update page also when the registration answers after the routing', async () => {
    const late = deferred<ReadResult<never>>();
    const { flow, deps } = setup({ active: late.promise });
    // The registration is not awaited, so a pending one does not hold up the way home.
    await flow.checkLogin('a@b.test', 'pw12');
    expect(deps.navigate).toHaveBeenCalledWith('HomeScreen');
    // The answer arrives after the sign-in has ended. Its handler raises the gate and navigates by
    // itself, which takes the driver off the home screen.
    late.resolve(ok({ success: true, isupdaterequired: true }, readUpdateRequired));
    await flush();
    expect(deps.navigate).toHaveBeenLastCalledWith('ForceUpdate');
  });

  it('only logs a failed registration', async () => {
    const { flow, deps, alerts } = setup({ active: new Error('offline') });
    await flow.checkLogin('a@b.test', 'pw12');
    await flush();
    // The registration has its own error handler. If its rejection were left to the flow, it would
    // turn a good sign-in into an error alert.
    expect(alerts()).toEqual([]);
    expect(deps.log.warn).toHaveBeenCalledWith('updateactivedriverdata', expect.any(Error));
    expect(deps.navigate).toHaveBeenCalledWith('HomeScreen');
  });
});

describe('the terms acceptance', () => {
  const terms = accepted({ redirecttoprivacyagreement: true, privacyagreementdescription: 'x' });
  // Fetches the function the terms page would receive, from the params of the recorded navigation.
  // Calling it equals pressing accept with the box ticked.
  const loginProcessOf = (deps: LoginFlowDeps) =>
    (deps.navigate as jest.Mock).mock.calls.find((c) => c[0] === 'PrivacyAgreement')[1]
      .loginProcess as () => Promise<void>;

  it('posts the acceptance with the user, then finishes the sign-in with the kept password', async () => {
    const { flow, deps, services, written } = setup({ auth: terms });
    await flow.checkLogin('driver@kelvora.test', 'Secret-123');
    await loginProcessOf(deps)();
    // The body is JSON text holding just the user from the answer.
    expect(services.acceptTerms).toHaveBeenCalledWith(JSON.stringify({ userseq: 101 }));
    expect(deps.navigate).toHaveBeenLastCalledWith('HomeScreen');
    await flush();
    // No password is passed to the continuation, so it must be the one remembered from the attempt
    // that opened the terms.
    expect(written.password).toBe('Secret-123');
  });

  it('takes one acceptance for a double tap', async () => {
    const { flow, deps, services } = setup({ auth: terms });
    await flow.checkLogin('a@b.test', 'pw12');
    const accept = loginProcessOf(deps);
    // Both calls start before either settles, as two quick taps would. This is the flow's own
    // protection, separate from the one on the page.
    await Promise.all([accept(), accept()]);
    expect(services.acceptTerms).toHaveBeenCalledTimes(1);
    expect(services.activeDriverData).toHaveBeenCalledTimes(1);
  });

  // Three independent flows: a refusal shows the answer in an alert, a refusal echoing a header
  // shows it masked, and a failed request gives no alert. None of them goes on to the sign-in
  // steps.
  it('stays on the terms page when the acceptance is refused or fails', async () => {
    const refused = setup({ auth: terms, terms: { success: false, message: 'x' } });
    await refused.flow.checkLogin('a@b.test', 'pw12');
    await loginProcessOf(refused.deps)();
    expect(refused.alerts()).toEqual(['isPrivacy : {"success":false,"message":"x"}']);

    // The alert prints the server's answer, so header values repeated in it have to be masked
    // before the driver sees them.
    const echoed = setup({
      auth: terms,
      terms: { success: false, echo: 'Authorization: Basic dXNlcjpzM2NyZXQ=' },
    });
    await echoed.flow.checkLogin('a@b.test', 'pw12');
    await loginProcessOf(echoed.deps)();
    expect(echoed.alerts()).toEqual([
      'isPrivacy : {"success":false,"echo":"Authorization: *** ***"}',
    ]);
    expect(refused.services.activeDriverData).not.toHaveBeenCalled();

    const failed = setup({ auth: terms, terms: new Error('offline') });
    await failed.flow.checkLogin('a@b.test', 'pw12');
    await loginProcessOf(failed.deps)();
    expect(failed.alerts()).toEqual([]);
    expect(failed.services.activeDriverData).not.toHaveBeenCalled();
    // The driver may press again.
    await loginProcessOf(failed.deps)();
    // The second press sends again, so the guard against double taps must be released after a
    // failure too.
    expect(failed.services.acceptTerms).toHaveBeenCalledTimes(2);
  });
});

describe('the password-less check and the sign-in button', () => {
  it('asks for the user name before anything is sent', async () => {
    const { flow, view, services } = setup();
    flow.signIn();
    await flush();
    // A missing user name is reported on the spot, with the same text as an unfilled sign-in form.
    expect(view.showMessage).toHaveBeenCalledWith('t:loginErrorNullMesssage');
    expect(services.passwordless).not.toHaveBeenCalled();
  });

  it('signs in directly when a password was typed', async () => {
    const { flow, form, services, authBody } = setup();
    form.phone = 'driver@kelvora.test';
    form.password = 'Secret-123';
    flow.signIn();
    await flush();
    // The check exists to learn whether a password is needed; one already typed makes the question
    // pointless.
    expect(services.passwordless).not.toHaveBeenCalled();
    expect(authBody().password).toBe('Secret-123');
  });

  it('signs in without a password only when the answer says so', async () => {
    // A yes goes directly on to the sign-in with a null password, so the password row has no
    // reason to appear.
    const { flow, form, authBody, view } = setup({
      passwordless: { success: true, loginwithoutpasswordyn: 'Y' },
    });
    form.phone = 'nopass@kelvora.test';
    flow.signIn();
    await flush();
    expect(authBody()).toEqual({
      username: 'nopass@kelvora.test',
      password: null,
      provisionerseq: 1,
    });
    expect(view.slide).not.toHaveBeenCalled();
  });

  // A missing field and a refused check are treated like a plain no: all three ask for the
  // password, and nothing is sent for authentication.
  it.each([
    ['a password is needed', { success: true, loginwithoutpasswordyn: 'N' }],
    ['the answer lacks the field', { success: true }],
    ['the check is refused', { success: false, message: 'unknown user' }],
  ])('slides the password row in when %s', async (_c, passwordless) => {
    const { flow, form, services, view } = setup({ passwordless });
    form.phone = 'driver@kelvora.test';
    flow.signIn();
    await flush();
    expect(view.slide).toHaveBeenCalled();
    expect(services.authenticate).not.toHaveBeenCalled();
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('shows the failure of the check and slides the password row in', async () => {
    const failure = new ApiFailure({
      method: 'GET',
      path: 'passwordlesslogin',
      reason: 'network error',
    });
    const { flow, form, services, view, alerts } = setup({ passwordless: failure });
    form.phone = 'driver@kelvora.test';
    flow.signIn();
    await flush();
    // The alert carries the "checkLogin" label although the password-less check failed. The path
    // in the text tells the two requests apart.
    expect(alerts()).toEqual(['checkLoginApiFailure: GET passwordlesslogin failed: network error']);
    // A failed check still leaves a way in, as the driver can type a password.
    expect(view.slide).toHaveBeenCalled();
    expect(services.authenticate).not.toHaveBeenCalled();
  });

  it('signs in once for a double tap, and takes a new press after the attempt ended', async () => {
    const answer = deferred<ReadResult<never>>();
    const { flow, form, services } = setup({
      auth: () => answer.promise,
    });
    form.phone = 'driver@kelvora.test';
    form.password = 'wrong-pass';
    flow.signIn();
    // Pressed while the first attempt is still waiting for its answer, so it must send nothing.
    flow.signIn();
    await flush();
    expect(services.authenticate).toHaveBeenCalledTimes(1);
    // The refusal ends the attempt and clears the busy mark. Without that, the third press would
    // be swallowed as well.
    answer.resolve(ok({ success: false }, readAuthenticationAnswer));
    await flush();
    flow.signIn();
    await flush();
    expect(services.authenticate).toHaveBeenCalledTimes(2);
  });
});

describe('handleDeepLink', () => {
  // The link value splits at "###" into user name and password. Both go to the request directly,
  // and the checks on the view's setters prove that the form stays out of it.
  it('signs in with a login link without writing its values into the form', async () => {
    const { flow, deps, view, authBody } = setup();
    flow.handleDeepLink({ url: 'verizevo://open?login=driver@kelvora.test###Secret-123' });
    await flush();
    expect(deps.registerSecret).toHaveBeenCalledWith('Secret-123');
    expect(authBody()).toEqual({
      username: 'driver@kelvora.test',
      password: 'Secret-123',
      provisionerseq: 1,
    });
    expect(view.setPhone).not.toHaveBeenCalledWith('driver@kelvora.test');
    expect(view.setPassword).not.toHaveBeenCalledWith('Secret-123');
    expect(deps.navigate).toHaveBeenCalledWith('HomeScreen');
  });

  // A password-less link brings no password of its own, so the sign-in falls back to the field,
  // here "typed-pw". With the field empty the request would carry null.
  it('signs in a password-less user with the content of the password field', async () => {
    const { flow, form, authBody } = setup();
    form.password = 'typed-pw';
    flow.handleDeepLink({ url: 'verizevo://x?passwordlesslogin=a@b.test' });
    await flush();
    expect(authBody()).toEqual({ username: 'a@b.test', password: 'typed-pw', provisionerseq: 1 });
  });

  it('drops a sign-in link while a sign-in runs', async () => {
    const answer = deferred<ReadResult<never>>();
    const { flow, services } = setup({ auth: () => answer.promise });
    flow.handleDeepLink({ url: 'verizevo://x?login=a###pw12' });
    // No flush comes between the links: the first marks the session busy before its sign-in runs,
    // so the second already finds it busy and is dropped.
    flow.handleDeepLink({ url: 'verizevo://x?login=b###pw34' });
    expect(services.authenticate).toHaveBeenCalledTimes(1);
  });

  it('opens a linked assignment only after the sign-in', async () => {
    const { flow, deps, store } = setup({ auth: accepted({ assignmentseq: 0 }) });
    flow.handleDeepLink({ url: 'verizevo://x?assignment=42' });
    // Nobody is signed in, so the assignment waits in the session and neither navigation nor state
    // changes yet.
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(store.getState().assignmentSeq.assignmentseq).toBe('');
    await flow.checkLogin('a@b.test', 'pw12');
    // The flow navigates home before it marks the session signed in, and that mark releases the
    // waiting assignment. Swapping the two would leave the home screen on top of the linked
    // assignment.
    expect(deps.navigate).toHaveBeenNthCalledWith(1, 'HomeScreen');
    expect(deps.navigate).toHaveBeenNthCalledWith(2, 'AssignmentsListDetail', {
      assignmentSeq: 42,
    });
    // The answer itself carried assignment 0; the linked number is written later and therefore
    // stays.
    expect(store.getState().assignmentSeq.assignmentseq).toBe(42);
  });

  it('replaces a shown detail screen with the linked assignment', () => {
    // The state says the detail page is already showing, so the link has to swap its content
    // instead of opening the page again.
    const { flow, deps } = setup({ navstate: 'AssignmentsListDetail' });
    session.markSignedIn();
    flow.handleDeepLink({ url: 'verizevo://x?assignment=42' });
    expect(deps.replace).toHaveBeenCalledWith(
      'AssignmentsListDetail',
      { assignmentSeq: 42 },
      'AssignmentsListDetail',
    );
  });

  // Each value fails at a different point: 0 is not positive, "abc" is not digits, the third link
  // has no query, and null stands for no event. The session is signed in, so a wrongly accepted
  // number would navigate at once.
  it.each(['verizevo://x?assignment=0', 'verizevo://x?assignment=abc', 'verizevo://x', null])(
    'changes nothing for %j',
    (url) => {
      const { flow, deps, store, services } = setup();
      session.markSignedIn();
      flow.handleDeepLink(url === null ? null : { url });
      expect(deps.navigate).not.toHaveBeenCalled();
      expect(services.authenticate).not.toHaveBeenCalled();
      expect(store.getState().assignmentSeq.assignmentseq).toBe('');
    },
  );

  // Runs the same tests in both stages of a sign-in. With the permission the driver is fully
  // signed in; without it the answer is accepted but the session not yet marked signed in. Links
  // must respect the driver in either stage.
  describe.each<[string, boolean]>([
    ['signed in and shown their screens', true],
    ['on the location page after an accepted sign-in', false],
  ])('while a driver is %s', (_state, permission) => {
    const signedInFlow = async () => {
      const setupResult = setup({ permission });
      await setupResult.flow.checkLogin('second@kelvora.test', 'Second-456');
      // Forgets the calls of the preparing sign-in, so later expectations count only what the link
      // caused. The mocks keep their behaviour.
      setupResult.services.authenticate.mockClear();
      (setupResult.deps.navigate as jest.Mock).mockClear();
      return setupResult;
    };

    // The last link holds two sign-in pairs, and each of them has to be ignored by itself.
    it.each([
      'verizevo://x?login=driver@kelvora.test###Secret-123',
      'verizevo://x?passwordlesslogin=nopass@kelvora.test',
      'https://kelvora.example.invalid/verizevo?login=a###b&passwordlesslogin=c',
    ])('a sign-in link signs nobody in: %s', async (url) => {
      const { flow, deps, services, store } = await signedInFlow();
      flow.handleDeepLink({ url });
      await flush();
      expect(services.authenticate).not.toHaveBeenCalled();
      expect(services.passwordless).not.toHaveBeenCalled();
      expect(deps.navigate).not.toHaveBeenCalled();
      expect(store.getState().userSeq.userseq).toBe(101);
      // An ignored link must not mark a sign-in as begun, or the next real one would be dropped.
      expect(flow.isBusy()).toBe(false);
    });

    // Each pair is judged separately, so ignoring the sign-in does not discard the rest of the
    // link. The name "a" works because every name other than the two sign-in ones is read as an
    // assignment.
    it('an assignment beside a sign-in pair still opens once the driver is in', async () => {
      const { flow, deps, services } = await signedInFlow();
      flow.handleDeepLink({ url: 'verizevo://x?login=driver@kelvora.test###Secret-123&a=42' });
      await flush();
      expect(services.authenticate).not.toHaveBeenCalled();
      // In the permission-page stage the assignment is still waiting; this mark releases it. In
      // the other stage it has already opened.
      if (!permission) session.markSignedIn();
      expect(deps.navigate).toHaveBeenCalledWith('AssignmentsListDetail', { assignmentSeq: 42 });
    });

    it('after a log-out a sign-in link signs in again', async () => {
      const { flow, services, authBody } = await signedInFlow();
      // Logging out removes the driver from the session, and that alone makes sign-in links count
      // again; the flow object is the same one as before.
      session.markSignedOut();
      flow.handleDeepLink({ url: 'verizevo://x?login=driver@kelvora.test###Secret-123' });
      await flush();
      expect(services.authenticate).toHaveBeenCalledTimes(1);
      expect(authBody().username).toBe('driver@kelvora.test');
    });
  });

  it('leaves the driver on the update page', async () => {
    const { flow, deps } = setup({ active: { success: true, isupdaterequired: true } });
    await flow.checkLogin('a@b.test', 'pw12');
    // Marks the driver signed in by hand so that the link's action runs at once. Otherwise the
    // test would pass merely because the assignment was still waiting, without reaching the update
    // check.
    session.markSignedIn();
    flow.handleDeepLink({ url: 'verizevo://x?assignment=42' });
    expect(deps.navigate).not.toHaveBeenCalledWith('AssignmentsListDetail', expect.anything());
  });
});
