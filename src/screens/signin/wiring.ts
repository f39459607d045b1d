import { Platform } from 'react-native';

import { getAppStore } from '../../app/AppContext';
import { session } from '../../app/session';
import { trackedAssignment } from '../../app/trackedAssignment';
import type { StartTrackingFor } from '../../app/trackingArgs';
import { createViewStore } from '../../components/flow/viewStore';
import { BuildSettings, platformVersion } from '../../config/BuildSettings';
import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { dismissKeyboard } from '../../platform/keyboard';
import { links } from '../../platform/links';
import { openLink } from '../../platform/linkOpener';
import { createLogger, describeForLog, registerSecret } from '../../platform/log';
import { Permission, Permission_Type, Request_Permission_Type } from '../../platform/permissions';
import { hideSplash } from '../../platform/splash';
import { readStartValues } from '../../platform/storage/startValues';
import { AuthenticationService, PasswordlessLogin } from '../../services/auth';
import {
  GetProvisionerSettings,
  UpdateActiveDriverData,
  UpdatePrivacyService,
} from '../../services/general';
import { createLoginFlow, type LoginFlowDeps, type StartTracking } from './loginFlow';
import { createPermissionFlow } from './permissionFlow';
import { updateGate } from './updateGate';

/** The platform whose build settings apply: the web follows Android. */
export const buildOs = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

const signInServices: LoginFlowDeps['services'] = {
  authenticate: AuthenticationService,
  passwordless: PasswordlessLogin,
  provisionerSettings: GetProvisionerSettings,
  activeDriverData: UpdateActiveDriverData,
  acceptTerms: UpdatePrivacyService,
};

const checkLocationPermission = (): Promise<boolean> =>
  Permission.checkPermission(Permission_Type.location);

/**
 * Tracking for the assignment the sign-in answer names as running: tracking
 * follows it. The tracking engine is fetched when tracking first starts
 * (after the sign-in answer), so the sign-in form's chunk does not carry it.
 */
const startSignedInTracking: StartTrackingFor = (assignmentseq, bgmode) => {
  trackedAssignment.started(assignmentseq);
  return import('../../app/trackingStart').then((tracking) =>
    tracking.startTrackingFor(assignmentseq, bgmode),
  );
};

/** The sign-in's start: the driver's values it names are the ones it has just stored. */
const startTracking: StartTracking = (assignmentseq, _userseq, _provisionerseq, bgmode) =>
  startSignedInTracking(assignmentseq, bgmode);

const appVersion = (): string | undefined => platformVersion(buildOs()).version;

const signInSetting = (key: 'provisionerseq' | 'bundleid'): string | undefined =>
  BuildSettings.get(key);

/** What the sign-in form shows; the flow writes it, the screen renders it. */
export type SignInForm = {
  phone: string;
  password: string;
  /** Until the stored values are read, and while a sign-in runs: no form. */
  loading: boolean;
  alertVisible: boolean;
  alertMessageText: string;
  passwordShown: boolean;
};

const FOCUS_DELAY_MS = 250;

export type SignInScreenView = {
  t(key: string): string;
  /** The update functions of the global state. */
  updates: LoginFlowDeps['updates'];
  navigationObject(): unknown;
  /** The password row's entrance, and then its field's focus: the screen's own. */
  slideIn(): void;
  focusPassword(): void;
};

/**
 * The sign-in screen's flow over the real services, storage, session and
 * navigation. It starts with the screen (the stored values read once, the
 * links heard) and, once disposed, writes nothing more to the form.
 */
export function createSignInScreen(screen: SignInScreenView) {
  const form = createViewStore<SignInForm>({
    phone: '',
    password: '',
    loading: true,
    alertVisible: false,
    alertMessageText: '',
    passwordShown: false,
  });
  let focusTimer: ReturnType<typeof setTimeout> | null = null;
  let stopLinks: () => void = () => {};
  const setPhone = (phone: string) => form.set({ phone });
  const setPassword = (password: string) => form.set({ password });

  const flow = createLoginFlow({
    services: signInServices,
    // The live state: a value written a moment ago is read back at once.
    getState: () => getAppStore().getState(),
    updates: screen.updates,
    readStored: readStartValues,
    navigate: NavigationService.navigate,
    replace: (route, params, current) => NavigationService.replace(route, params, current),
    checkLocationPermission,
    startTracking,
    showAlert,
    t: screen.t,
    hideSplash,
    session,
    updateGate,
    setting: signInSetting,
    appVersion: appVersion(),
    log: createLogger('[LoginScreen]'),
    registerSecret,
    describeFailure: describeForLog,
    view: {
      phone: () => form.get().phone,
      password: () => form.get().password,
      setPhone,
      setPassword,
      setLoading: (loading) => form.set({ loading }),
      showMessage: (text) => form.set({ alertMessageText: text, alertVisible: true }),
      slide: () => {
        if (form.isDisposed()) return;
        form.set({ passwordShown: true });
        screen.slideIn();
        if (focusTimer) clearTimeout(focusTimer);
        focusTimer = setTimeout(screen.focusPassword, FOCUS_DELAY_MS);
      },
      dismissKeyboard,
      navigationObject: screen.navigationObject,
    },
  });

  return {
    form,
    setPhone,
    setPassword,
    signIn: () => flow.signIn(),
    /** The alert's OK: closed and emptied. */
    closeMessage: () => form.set({ alertVisible: false, alertMessageText: '' }),
    /** The alert's Cancel: closed, its text kept. */
    hideMessage: () => form.set({ alertVisible: false }),
    startUp() {
      stopLinks = links.subscribe((event) => flow.handleDeepLink(event));
      void flow.getData();
    },
    dispose() {
      stopLinks();
      if (focusTimer) clearTimeout(focusTimer);
      form.dispose();
    },
  };
}

/** The background location page's flow over the real permissions, tracking and session. */
export const createPermissionScreenFlow = () => ({
  ...createPermissionFlow({
    requestLocationPermission: () => Permission.requestPermission(Request_Permission_Type.location),
    startTrackingFor: startSignedInTracking,
    navigate: (target) => NavigationService.navigate(target),
    markSignedIn: session.markSignedIn,
    isUpdateRequired: updateGate.isUpdateRequired,
    log: createLogger('[PermissionScreen]'),
  }),
  // Nothing of its own outlives the page.
  dispose: () => {},
});

/** The terms are not ticked: the driver is asked to tick them first. */
export const askToTickTerms = (t: (key: string) => string): void =>
  showAlert(t('warning'), t('privacyCheckBoxAlert'), [{ text: t('ok') }]);

/** The store page of the build that the server asks for. */
export const openUpdatePage = (): void => {
  void openLink(BuildSettings.get('onelink') ?? '');
};
