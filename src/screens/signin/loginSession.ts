import type { AppStateValues, TrackingSettings } from '../../app/state/types';
import type { UpdateFunctions } from '../../app/state/updaters';
import type { Navigate, Replace } from '../../navigation/types';
import type { ShowAlert } from '../../platform/alert/types';
import type { Logger } from '../../platform/log';
import type { StartReading } from '../../platform/storage/startValues';
import type {
  AuthenticationAnswer,
  PasswordlessAnswer,
} from '../../services/auth/authenticationAnswer';
import type { ActiveDriverData } from '../../services/general/UpdateActiveDriverData';
import type { ProvisionerSettings } from '../../services/general/provisionerSettings';
import type { TermsAnswer } from '../../services/general/termsAnswer';
import type { HeaderRecord, HeaderValue, ReadCall } from '../../services/types';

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
    authenticate(jsonText: string): ReadCall<AuthenticationAnswer>;
    passwordless(query: HeaderRecord): ReadCall<PasswordlessAnswer>;
    provisionerSettings(provisionerseq: HeaderValue): ReadCall<ProvisionerSettings>;
    /** Resolves whether the answer asks for an update first. */
    activeDriverData(record: ActiveDriverData): ReadCall<boolean>;
    acceptTerms(jsonText: string): ReadCall<TermsAnswer>;
  };
  getState(): AppStateValues;
  updates: FlowUpdates;
  /** The stored values of the start, read together. */
  readStored(): StartReading;
  navigate: Navigate;
  replace: Replace;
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

/** What one sign-in sends: the user name and the password, as given or as typed. */
export type Attempt = { userName: string; password: string };

/**
 * What the steps of one sign-in screen share: its dependencies, whether a
 * sign-in runs, how many were asked for, and the answer kept for the terms page.
 */
export type LoginSession = {
  readonly deps: LoginFlowDeps;
  /** A sign-in runs: a second press, tap or link is dropped. */
  busy: boolean;
  /** Sign-ins asked for so far: a late stored value never overwrites what one set. */
  signIns: number;
  /** The last answer of "authentication" and what it answered, kept for the terms page. */
  kept: { answer: AuthenticationAnswer; attempt: Attempt };
  /** Claims the screen for a sign-in: false while another one runs. */
  begin(): boolean;
  /** A sign-in attempt has ended on this screen: the form shows and takes the next one. */
  settle(): void;
  /** Runs an update without waiting for it; a failure is only logged. */
  fire(what: string, pending: unknown): void;
  /** The system alert with one OK; an alert that cannot show is logged. */
  systemAlert(title: string, message?: string): void;
};

export function createLoginSession(deps: LoginFlowDeps): LoginSession {
  const { log } = deps;
  const s: LoginSession = {
    deps,
    busy: false,
    signIns: 0,
    kept: { answer: { success: false }, attempt: { userName: '', password: '' } },
    begin() {
      if (s.busy) return false;
      s.busy = true;
      return true;
    },
    settle() {
      s.busy = false;
      deps.hideSplash();
      deps.view.setLoading(false);
    },
    fire(what, pending) {
      Promise.resolve(pending).catch((error: unknown) => log.warn(what, error));
    },
    systemAlert(title, message) {
      try {
        deps.showAlert(title, message, [{ text: deps.t('ok') }]);
      } catch (error) {
        log.error('could not show an alert', error);
      }
    },
  };
  return s;
}
