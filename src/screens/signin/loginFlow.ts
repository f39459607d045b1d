import type { AppStateValues, Seq, TrackingSettings } from '../../app/state/types';
import type { UpdateFunctions } from '../../app/state/updaters';
import type { ShowAlert } from '../../platform/alert/types';
import { redact, type Logger } from '../../platform/log';
import type { StartReading, StartValues } from '../../platform/storage/startValues';
import type { ActiveDriverData } from '../../services/general/UpdateActiveDriverData';
import type { HeaderRecord, HeaderValue, ServiceCall } from '../../services/types';
import { isRecord, seqOf } from '../../services/answerValues';
import { readUpdateRequired } from '../../services/general/activeDriverAnswer';
import { readProvisionerSettings } from '../../services/general/provisionerSettings';
import { readAuthenticationAnswer } from '../../services/auth/authenticationAnswer';
import { decideLoginAnswer, signsInWithoutPassword, type Credentials } from './checkLogin';
import { parseDeepLink } from './deepLink';
import { routeAfterSignIn } from './routing';

/** The tracking start values that `PermissionScreen` receives when tracking could not start. */
export type BackgroundStartParams = {
  assignmentseq?: unknown;
  userseq?: unknown;
  provisionerseq?: unknown;
  bgmode?: unknown;
  os?: string;
  token?: string;
};

export type StartTracking = (
  assignmentseq: unknown,
  userseq: unknown,
  provisionerseq: unknown,
  bgmode: unknown,
  platformid: string,
  hardwareid: string,
  configs: TrackingSettings,
) => unknown;

type FlowUpdates = Pick<
  UpdateFunctions,
  | 'updateDriverSeq'
  | 'updateUserEmailAdresss'
  | 'updateUserPassword'
  | 'updateProvisionerSeq'
  | 'updateUserSeq'
  | 'updateUserFullName'
  | 'updateUserProfilePhoto'
  | 'updateAssignmentSeq'
  | 'updateTransportSeq'
  | 'updateStatusCode'
  | 'updateGoAssignmentList'
  | 'updateBgMode'
  | 'updateStartEndTime'
  | 'updateNavigation'
  | 'updateProvisionerGoogleMapsKey'
  | 'updateReasonCode'
  | 'updateBgConfigs'
  | 'updateAutoAssignment'
>;

/** What the flow asks of the sign-in screen itself. */
export type LoginView = {
  phone(): string;
  password(): string;
  setPhone(text: string): void;
  setPassword(text: string): void;
  setLoading(loading: boolean): void;
  /** The in-screen alert with this message. */
  showMessage(text: string): void;
  /** Brings the password row in and focuses its field. */
  slide(): void;
  dismissKeyboard(): void;
  navigationObject(): unknown;
};

export type LoginFlowDeps = {
  services: {
    authenticate(jsonText: string): ServiceCall;
    passwordless(query: HeaderRecord): ServiceCall;
    provisionerSettings(provisionerseq: HeaderValue): ServiceCall;
    activeDriverData(record: ActiveDriverData): ServiceCall;
    acceptTerms(jsonText: string): ServiceCall;
  };
  getState(): AppStateValues;
  updates: FlowUpdates;
  /** The stored values of the start, read together. */
  readStored(): StartReading;
  navigate(route: string, params?: Record<string, unknown>): void;
  replace(route: string, params: Record<string, unknown>, current?: string): void;
  checkLocationPermission(): Promise<boolean>;
  startTracking: StartTracking;
  showAlert: ShowAlert;
  t(key: string): string;
  hideSplash(): void;
  session: {
    markSignedIn(): void;
    markAccepted(): void;
    hasDriver(): boolean;
    whenSignedIn(action: () => void): void;
  };
  updateGate: { isUpdateRequired(): boolean; requireUpdate(): void };
  /** Build settings the flow sends: `provisionerseq` and `bundleid`. */
  setting(key: 'provisionerseq' | 'bundleid'): string | undefined;
  /** The app version of this platform's build. */
  appVersion: string | undefined;
  log: Logger;
  registerSecret(value: string): void;
  /** A failure as the driver may read it: never a header, a body or a secret. */
  describeFailure(error: unknown): string;
  view: LoginView;
};

type Attempt = { userName: string; password: string };

const seq: (value: unknown) => Seq = seqOf;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const header = (value: unknown): HeaderValue =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** A stored number counts only when it holds one: "null" is what an empty value leaves. */
const stored = (value: string | null): string | null =>
  value !== null && value !== '' && value !== 'null' ? value : null;

export type LoginFlow = ReturnType<typeof createLoginFlow>;

/**
 * The sign-in: automatic from the stored credentials, from the form, or from a
 * link; then the device registration, the provisioner settings, tracking and
 * the routing onwards. One sign-in runs at a time: a second press, tap or
 * link while one runs is dropped, so nobody is signed in twice.
 */
export function createLoginFlow(deps: LoginFlowDeps) {
  const { services, updates, view, log } = deps;

  /** The last answer of "authentication" and what it answered, kept for the terms page. */
  let loginData: unknown = '';
  let lastAttempt: Attempt = { userName: '', password: '' };
  let busy = false;
  let accepting = false;
  // Sign-ins asked for so far: a late stored value never overwrites what one set.
  let signIns = 0;

  const begin = (): boolean => {
    if (busy) return false;
    busy = true;
    return true;
  };

  /** A sign-in attempt has ended on this screen: the form shows and takes the next one. */
  const settle = (): void => {
    busy = false;
    deps.hideSplash();
    view.setLoading(false);
  };

  const fire = (what: string, pending: unknown): void => {
    Promise.resolve(pending).catch((error: unknown) => log.warn(what, error));
  };

  const systemAlert = (title: string, message?: string): void => {
    try {
      deps.showAlert(title, message, [{ text: deps.t('ok') }]);
    } catch (error) {
      log.error('could not show an alert', error);
    }
  };

  const buildProvisionerSeq = (): number | null => {
    const value = deps.setting('provisionerseq');
    if (value === undefined) return null;
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  };

  async function f_getprovisionerSettings(provisionerseq: unknown): Promise<TrackingSettings> {
    const held = (): TrackingSettings => deps.getState().general.bgConfigs;
    let result;
    try {
      result = await services.provisionerSettings(header(provisionerseq));
    } catch (error) {
      log.warn('f_getprovisionerSettings', error);
      systemAlert('f_getprovisionerSettings', deps.describeFailure(error));
      return held();
    }
    const data = readProvisionerSettings(result?.data);
    if (!data.success) {
      systemAlert('Kayıtlı google maps key bulunamadı.');
      return held();
    }
    const settings = data.kqbggeosettings ?? held();
    fire('maps key', updates.updateProvisionerGoogleMapsKey(data.googlemapsapikey));
    fire('reject codes', updates.updateReasonCode(data.assignmentrejectcodes));
    fire('tracking settings', updates.updateBgConfigs(settings));
    fire('auto accept', updates.updateAutoAssignment(data.autoacceptassignment));
    return settings;
  }

  function registerDevice(credentials: Credentials, os: string, token: string): void {
    const record: ActiveDriverData = {
      userseq: credentials.userseq,
      bundleid: deps.setting('bundleid') ?? '',
      deviceid: token,
      platformid: os,
      provisionerseq: credentials.provisionerseq,
      appversion: deps.appVersion ?? '',
      NO_LOADING: true,
    };
    let pending: ServiceCall;
    try {
      pending = services.activeDriverData(record);
    } catch (error) {
      log.warn('updateactivedriverdata', error);
      return;
    }
    pending
      .then((result) => {
        if (readUpdateRequired(result?.data)) {
          deps.updateGate.requireUpdate();
          deps.navigate('ForceUpdate');
        }
      })
      .catch((error: unknown) => log.warn('updateactivedriverdata', error));
  }

  function startTracking(params: BackgroundStartParams, settings: TrackingSettings): void {
    try {
      fire(
        'tracking start',
        deps.startTracking(
          params.assignmentseq,
          params.userseq,
          params.provisionerseq,
          params.bgmode,
          params.os ?? '',
          params.token ?? '',
          settings,
        ),
      );
    } catch (error) {
      log.warn('tracking start', error);
    }
  }

  /** The sign-in flow after an accepted answer. */
  async function f_LoginProcess(answer: unknown, attempt: Attempt = lastAttempt): Promise<void> {
    busy = true;
    try {
      const credentials: Credentials = readAuthenticationAnswer(answer).credentials ?? {};
      const c = credentials;
      fire('driver', updates.updateDriverSeq(seq(c.driverseq)));
      fire('e-mail', updates.updateUserEmailAdresss(text(c.yourusername)));
      fire('password', updates.updateUserPassword(attempt.password));
      fire('provisioner', updates.updateProvisionerSeq(seq(c.provisionerseq)));
      fire('user', updates.updateUserSeq(seq(c.userseq)));
      fire('name', updates.updateUserFullName(text(c.fullname)));
      fire('photo', updates.updateUserProfilePhoto(text(c.userphoto) || null));
      fire('assignment', updates.updateAssignmentSeq(seq(c.assignmentseq)));
      fire('transport', updates.updateTransportSeq(seq(c.transportseq)));
      fire('status', updates.updateStatusCode(seq(c.assignmentstatuscode)));
      fire(
        'list flag',
        updates.updateGoAssignmentList(
          typeof c.gotoassignmentlist === 'boolean'
            ? c.gotoassignmentlist
            : seq(c.gotoassignmentlist),
        ),
      );
      fire('mode', updates.updateBgMode(text(c.bgmode)));
      fire('start-end time', updates.updateStartEndTime(text(c.seperatedstartendtime)));
      fire('navigation', updates.updateNavigation(view.navigationObject()));

      const { os, token } = deps.getState().pushNotificationConfigure;
      registerDevice(c, os, token);

      view.setPhone('');
      view.setPassword('');
      view.dismissKeyboard();

      // The settings are asked for the provisioner of this answer, and tracking
      // starts with what they bring.
      const settings = await f_getprovisionerSettings(c.provisionerseq);

      const startParams: BackgroundStartParams = {
        assignmentseq: c.assignmentseq,
        userseq: c.userseq,
        provisionerseq: c.provisionerseq,
        bgmode: c.bgmode,
        os,
        token,
      };
      let bgGeoParams: BackgroundStartParams = {};
      if (await deps.checkLocationPermission()) startTracking(startParams, settings);
      else bgGeoParams = startParams;

      const target = routeAfterSignIn(c);
      const granted = await deps.checkLocationPermission();
      deps.session.markAccepted();
      // An app that must be updated first stays on its update page.
      if (deps.updateGate.isUpdateRequired()) return;
      if (granted) {
        deps.navigate(target);
        deps.session.markSignedIn();
      } else {
        deps.navigate('PermissionScreen', {
          transportseq: c.transportseq,
          assignmentseq: c.assignmentseq,
          gotoassignmentlist: c.gotoassignmentlist,
          bgGeoParams,
        });
      }
    } catch (error) {
      log.error('f_LoginProcess', error);
      systemAlert(deps.t('apiProblem'));
    } finally {
      settle();
    }
  }

  /**
   * Posts the sign-in and acts on its answer. Given values are sent as they
   * are and never written into the form (a link's password is never shown);
   * missing ones come from the form.
   */
  async function checkLogin(userName?: string, password?: string): Promise<void> {
    busy = true;
    signIns += 1;
    const attempt: Attempt = {
      userName: userName ?? view.phone(),
      password: password ?? view.password(),
    };
    if (attempt.password) deps.registerSecret(attempt.password);
    const body = JSON.stringify({
      username: attempt.userName,
      password: attempt.password === '' ? null : attempt.password,
      provisionerseq: buildProvisionerSeq(),
    });

    let result;
    try {
      result = await services.authenticate(body);
    } catch (error) {
      deps.hideSplash();
      systemAlert(`checkLogin${deps.describeFailure(error)}`);
      settle();
      return;
    }
    deps.hideSplash();
    if (!result) {
      systemAlert('checkLoginError: the server sent no answer');
      settle();
      return;
    }
    loginData = result.data;
    lastAttempt = attempt;

    const outcome = decideLoginAnswer(result.data, attempt);
    switch (outcome.kind) {
      case 'signIn':
        await f_LoginProcess(result.data, attempt);
        return;
      case 'refused':
        view.showMessage(deps.t(outcome.messageKey));
        break;
      case 'privacy': {
        const userseq = outcome.credentials.userseq;
        deps.navigate('PrivacyAgreement', {
          html: text(outcome.credentials.privacyagreementdescription),
          loginProcess: () => f_updateIsPrivacy(userseq),
        });
        break;
      }
      case 'unaccepted':
        systemAlert(deps.t('loginErrorWrongMessage'));
        break;
    }
    settle();
  }

  /** Records the acceptance of the terms, then finishes the sign-in with the kept answer. */
  async function f_updateIsPrivacy(userseq: unknown): Promise<void> {
    if (accepting) return;
    accepting = true;
    try {
      let result;
      try {
        result = await services.acceptTerms(JSON.stringify({ userseq }));
      } catch (error) {
        log.warn('isPrivacy', error);
        return;
      }
      const data = result?.data;
      if (isRecord(data) && data.success === true) await f_LoginProcess(loginData, lastAttempt);
      // A server that echoes the request would show the credential: masked like a log line.
      else systemAlert(`isPrivacy : ${redact(JSON.stringify(data ?? null))}`);
    } finally {
      accepting = false;
    }
  }

  /**
   * Asks whether the user needs a password. Only an answer that says no
   * password is needed signs in without one; anything else brings the
   * password row in, so the driver can always give one.
   */
  async function checkPasswordlessLogin(userName?: string): Promise<void> {
    busy = true;
    const name = userName ?? view.phone();
    if (!name) {
      view.showMessage(deps.t('loginErrorNullMesssage'));
      settle();
      return;
    }
    if (view.password() !== '') {
      await checkLogin(name);
      return;
    }
    let result;
    try {
      result = await services.passwordless({ emailaddress: name });
    } catch (error) {
      systemAlert(`checkLogin${deps.describeFailure(error)}`);
      view.slide();
      settle();
      return;
    }
    log.debug('passwordlesslogin', result?.data);
    if (signsInWithoutPassword(result?.data)) {
      await checkLogin(name, '');
      return;
    }
    view.slide();
    settle();
  }

  /** The sign-in button: one sign-in at a time. */
  function signIn(): void {
    if (!begin()) return;
    void checkPasswordlessLogin();
  }

  /** What the reads bring for the global state and the form, set in one go. */
  function applyStored(values: Omit<StartValues, 'password'>): {
    provisionerseq: string | null;
    driverseq: string | null;
  } {
    // The screens after sign-in navigate through this; none is shown before the reads end.
    fire('navigation', updates.updateNavigation(view.navigationObject()));
    if (values.userFullName) fire('name', updates.updateUserFullName(values.userFullName));
    fire('photo', updates.updateUserProfilePhoto(values.userProfilePhoto || null));
    const provisionerseq = stored(values.provisionerseq);
    const userseq = stored(values.userseq);
    view.setPhone(values.emailaddress ?? '');
    if (provisionerseq) fire('provisioner', updates.updateProvisionerSeq(provisionerseq));
    if (userseq) fire('user', updates.updateUserSeq(userseq));
    return { provisionerseq, driverseq: stored(values.userdriver) };
  }

  function applyPassword(password: string | null): void {
    if (!password) return;
    deps.registerSecret(password);
    fire('password', updates.updateUserPassword(password));
  }

  /** Reads the stored values and starts the automatic sign-in when it can. */
  async function getData(): Promise<void> {
    busy = true;
    try {
      // One read of every value, then everything it brings set at once: the screen
      // renders a single time for them. The form shows only once the reads it
      // depends on are done: a press while they ran would be swallowed by the
      // one-press guard, and the stored e-mail written over what was typed.
      const reading = deps.readStored();
      const plain = await reading.plain;
      if (!plain.emailaddress) {
        // Nobody to sign in: the form shows now, without waiting for the secure
        // store; a password found there only reaches the global state.
        applyStored(plain);
        settle();
        const before = signIns;
        const { password } = await reading.all;
        if (signIns === before) applyPassword(password);
        return;
      }
      const values = await reading.all;
      const email = plain.emailaddress;
      const { password } = values;
      applyPassword(password);
      const { provisionerseq, driverseq } = applyStored(values);
      // Without a stored provisioner there is nothing to ask settings for.
      if (provisionerseq) await f_getprovisionerSettings(provisionerseq);
      if (driverseq) fire('driver', updates.updateDriverSeq(driverseq));
      // The stored password signs in without ever entering the form.
      if (driverseq && provisionerseq && password) await checkLogin(email, password);
      else await checkPasswordlessLogin(email);
    } catch (error) {
      log.error('error', error);
      settle();
    }
  }

  function openAssignment(assignmentSeq: number): void {
    if (deps.updateGate.isUpdateRequired()) return;
    fire('assignment', updates.updateAssignmentSeq(assignmentSeq));
    const params = { assignmentSeq };
    if (deps.getState().navState.navstate === 'AssignmentsListDetail')
      deps.replace('AssignmentsListDetail', params, 'AssignmentsListDetail');
    else deps.navigate('AssignmentsListDetail', params);
  }

  /**
   * An incoming link: sign-ins start at once while nobody is signed in, an
   * assignment opens once a driver is signed in. The screen stays mounted under
   * the driver's screens, so a sign-in link then is ignored: it must never
   * switch the signed-in driver.
   */
  function handleDeepLink(event?: { url?: unknown } | null): void {
    if (!event) return;
    for (const action of parseDeepLink(event.url)) {
      if (action.kind === 'assignment') {
        const { assignmentSeq } = action;
        deps.session.whenSignedIn(() => openAssignment(assignmentSeq));
        continue;
      }
      if (action.kind === 'login') deps.registerSecret(action.password);
      if (deps.session.hasDriver()) {
        log.info('sign-in link ignored: a driver is signed in');
        continue;
      }
      if (!begin()) {
        log.info('sign-in link dropped: a sign-in is already running');
        continue;
      }
      if (action.kind === 'login') void checkLogin(action.userName, action.password);
      else void checkLogin(action.userName);
    }
  }

  return {
    getData,
    checkLogin,
    f_LoginProcess,
    f_getprovisionerSettings,
    f_updateIsPrivacy,
    checkPasswordlessLogin,
    handleDeepLink,
    signIn,
    isBusy: () => busy,
  };
}
