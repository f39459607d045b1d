import { Platform } from 'react-native';

import { getAppStore } from '../../app/AppContext';
import type { UpdateFunctions } from '../../app/state/updaters';
import { session } from '../../app/session';
import { createViewStore } from '../../components/flow/viewStore';
import { BuildSettings, platformVersion } from '../../config/BuildSettings';
import type { I18nType } from '../../i18n';
import { navigationRef, NavigationService } from '../../navigation/NavigationService';
import { showActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { pickImages } from '../../platform/imagePicker';
import { f_removeGeofences, f_stopBG } from '../../app/tracking';
import { createLogger, registerSecret } from '../../platform/log';
import { Permission, Request_Permission_Type } from '../../platform/permissions';
import { AppStorage } from '../../platform/storage/AppStorage';
import { GetUserPreferencesService, UpdateUserPreferencesService } from '../../services/general';
import { versionLine } from '../signin/versionConvert';
import { logOut, type LogOutDeps } from './logOut';
import { choosePhotoWith } from './profilePhoto';
import type { PreferencesView } from './preferences';
import { createProfileFlow, type ProfileFlowDeps } from './profileFlow';

const profileLog = createLogger('[ProfileScreen]');

const profileServices: ProfileFlowDeps['services'] = {
  load: GetUserPreferencesService,
  save: UpdateUserPreferencesService,
};

/** The version line of the build: the web follows Android. */
export function profileVersionLine(): string {
  const { version, build } = platformVersion(Platform.OS === 'ios' ? 'ios' : 'android');
  return versionLine({ version, build, env: BuildSettings.get('ENV') });
}

/** Longest wait for the navigator to report the sign-in screen in place. */
const SIGN_IN_WAIT_MS = 1000;

/**
 * A fresh sign-in screen in place of the whole graph (navigating to it would
 * stack a second one over the tabs); resolves when the navigator has reported
 * the new state, by which time the earlier screens are unmounted.
 */
function showSignIn(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      off();
      resolve();
    };
    const timer = setTimeout(done, SIGN_IN_WAIT_MS);
    const off = navigationRef.addListener('state', done);
    NavigationService.reset();
  });
}

/** The device's push registration and the screens' navigation handle outlive a driver. */
const KEPT_AT_LOG_OUT = ['pushNotificationConfigure', 'Navigation'] as const;

function logOutDeps(): LogOutDeps {
  const store = getAppStore();
  return {
    clearStorage: () => AppStorage.clear(),
    stopTracking: f_stopBG,
    removeGeofences: f_removeGeofences,
    markSignedOut: () => session.markSignedOut(),
    resetState: () => store.reset(KEPT_AT_LOG_OUT),
    updateUserFullName: store.updates.updateUserFullName,
    updateUserProfilePhoto: store.updates.updateUserProfilePhoto,
    showSignIn,
    log: profileLog,
  };
}

/** Stores the chosen language without waiting; the store logs its own failures. */
function storeLanguage(code: string): void {
  void AppStorage.setItem('language', code);
}

/** The photo choice over the platform's action sheet, permissions and picker. */
const choosePhoto = () =>
  choosePhotoWith({
    showActionSheet,
    pickImages,
    checkPermission: Permission.checkPermission,
    requestPermission: Permission.requestPermission,
    permissionOf: (kind) => Request_Permission_Type[kind],
  });

export type Switches = Pick<
  PreferencesView,
  'sendmylocationyn' | 'hideinfoyn' | 'receiveshipmentfrommpyn' | 'orderlocationautomaticallyyn'
>;

const NO_SWITCHES: Switches = {
  sendmylocationyn: false,
  hideinfoyn: false,
  receiveshipmentfrommpyn: false,
  orderlocationautomaticallyyn: false,
};

/** What the Profile tab shows and what the driver has edited there. */
export type ProfileForm = {
  fullname: string;
  emailaddress: string;
  mobilenumber: string;
  language: string;
  switches: Switches;
  lastmovementtime: string;
  typedPassword: string;
  photo: string;
  saveEnabled: boolean;
  loadFailed: boolean;
};

type ProfileScreenView = {
  I18n: I18nType;
  updates: Pick<UpdateFunctions, 'updateUserProfilePhoto' | 'updateLanguage'>;
};

/**
 * The Profile tab's flow over the real services, storage, picker and log-out.
 * The preferences load when the tab is first shown, not on each visit.
 */
export function createProfileScreen({ I18n, updates }: ProfileScreenView) {
  const form = createViewStore<ProfileForm>({
    fullname: '',
    emailaddress: '',
    mobilenumber: '',
    language: '',
    switches: NO_SWITCHES,
    lastmovementtime: '',
    typedPassword: '',
    photo: '',
    saveEnabled: false,
    loadFailed: false,
  });
  const flow = createProfileFlow({
    services: profileServices,
    getState: () => getAppStore().getState(),
    showAlert,
    t: (key) => I18n.t(key),
    log: profileLog,
    registerSecret,
    view: {
      show: (view) =>
        form.set({
          fullname: view.fullname,
          emailaddress: view.emailaddress,
          mobilenumber: view.mobilenumber,
          language: view.language,
          switches: {
            sendmylocationyn: view.sendmylocationyn,
            hideinfoyn: view.hideinfoyn,
            receiveshipmentfrommpyn: view.receiveshipmentfrommpyn,
            orderlocationautomaticallyyn: view.orderlocationautomaticallyyn,
          },
          lastmovementtime: view.lastmovementtime,
        }),
      edits: () => {
        const { typedPassword, photo, language, switches } = form.get();
        return { typedPassword, photo, language, switches };
      },
      setSaveEnabled: (saveEnabled) => form.set({ saveEnabled }),
      setLoadFailed: (loadFailed) => form.set({ loadFailed }),
    },
  });

  return {
    form,
    load: () => void flow.load(),
    save: () => void flow.save(),
    setTypedPassword: (typedPassword: string) => form.set({ typedPassword }),
    flip: (name: keyof Switches) => {
      const was = form.get().switches;
      form.set({ switches: { ...was, [name]: !was[name] } });
    },
    /** The app's language now, remembered for the next start. */
    saveLanguage: (code: string) => {
      I18n.setLanguage(code, code);
      storeLanguage(code);
      form.set({ language: code });
      void updates.updateLanguage(I18n);
    },
    choosePhoto: () => {
      profileLog.debug('basıldı');
      void choosePhoto().then((picked) => {
        if (picked === null || form.isDisposed()) return;
        void updates.updateUserProfilePhoto(picked);
        form.set({ photo: picked });
      });
    },
    logOut: () => void logOut(logOutDeps()),
    startUp: () => void flow.load(),
    dispose: () => form.dispose(),
  };
}
