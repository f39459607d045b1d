import { positiveSeq } from '../../../app/pushHandler';
import type { AppStateValues } from '../../../app/state/types';
import type { StartTrackingFor } from '../../../app/trackingArgs';
import type { UpdateFunctions } from '../../../app/state/updaters';
import type { ShowAlert } from '../../../platform/alert/types';
import type { FadeModalLike } from '../../../platform/location/trackingService';
import type { Logger } from '../../../platform/log';
import type { UserDetail, UserProfile } from '../../../services/userProfile/userProfile';
import type { AssignmentListAnswer } from '../../../services/assignment/assignmentList';
import { isOfflineFailure } from '../../../services/ApiFailure';
import type { HeaderRecord, ReadCall } from '../../../services/types';
import { fireAndLog, okAlert, requestMyList } from '../flowTools';

/** The figures of the profile band, as shown. */
export type ProfileFigures = {
  name: string;
  rating: unknown;
  nrofassignmentsdone: string;
  nroftenderrequests: string;
  nrofkmsdone: string;
};

export const EMPTY_FIGURES: ProfileFigures = {
  name: '',
  rating: '',
  nrofassignmentsdone: '',
  nroftenderrequests: '',
  nrofkmsdone: '',
};

/** The figures of a profile answer's `userDetail`; missing fields show empty. */
export function figuresFrom(detail: UserDetail): ProfileFigures {
  return {
    name: detail.fullname,
    rating: detail.rating,
    nrofassignmentsdone: detail.nrofassignmentsdone,
    nroftenderrequests: detail.nroftenderrequests,
    nrofkmsdone: detail.nrofkmsdone,
  };
}

export type HomeView = {
  showFigures(figures: ProfileFigures): void;
  setRefreshing(refreshing: boolean): void;
  /** The screen's message box for an assignment without geofences. */
  fadeModal: FadeModalLike;
};

export type HomeFlowDeps = {
  services: {
    profile(query: HeaderRecord): ReadCall<UserProfile>;
    list(query: HeaderRecord): ReadCall<AssignmentListAnswer | null>;
  };
  getState(): AppStateValues;
  updates: Pick<
    UpdateFunctions,
    'updateBgMode' | 'updateAssignmentListData' | 'updatepushNotificationAssignmentSeq'
  >;
  /** Tracking for an assignment, for the driver the store holds. */
  startTrackingFor: StartTrackingFor;
  /** The assignment tracking follows: started or running, never one only looked at. */
  trackedAssignment(): unknown;
  openDetail(): void;
  showAlert: ShowAlert;
  t(key: string): string;
  describeFailure(error: unknown): string;
  log: Logger;
  view: HomeView;
};

export type HomeFlow = ReturnType<typeof createHomeFlow>;

/**
 * The home screen's loading: the driver's figures (which also decide whether
 * tracking runs), the check for an assignment a notification announced, and
 * the pull-to-refresh that does both and reloads the list.
 */
export function createHomeFlow(deps: HomeFlowDeps) {
  const { services, updates, view, log } = deps;

  const alert = okAlert(deps, log);
  const fire = fireAndLog(log);

  async function loadProfile(): Promise<void> {
    const state = deps.getState();
    const query: HeaderRecord = {
      driverseq: state.general.driverSeq === null ? undefined : state.general.driverSeq,
      userseq: state.userSeq.userseq === null ? undefined : state.userSeq.userseq,
    };
    try {
      let result;
      try {
        result = await services.profile(query);
      } catch (error) {
        log.warn('userProfile', error);
        // Offline, the offline page is the driver's message.
        if (!isOfflineFailure(error)) alert(`HomecomponentDidMount${deps.describeFailure(error)}`);
        return;
      }
      const data = result?.answer;
      if (!data?.success || !data.userDetail) {
        // After a refusal the client has shown the server's message; this says what it was about.
        log.warn('userProfile', 'refused or unusable', result?.statusCode);
        alert(deps.t('apiProblem'));
        return;
      }
      const detail = data.userDetail;
      const bgmode = detail.bgmode;
      fire('mode', updates.updateBgMode(bgmode));
      try {
        fire(
          'tracking start',
          deps.startTrackingFor(deps.trackedAssignment(), bgmode, view.fadeModal),
        );
      } catch (error) {
        log.warn('tracking start', error);
      }
      view.showFigures(figuresFrom(detail));
    } finally {
      // The spinner ends with the profile request, whatever it brought.
      view.setRefreshing(false);
    }
  }

  /**
   * An assignment announced by a notification opens once: the type is cleared
   * first, and only an assignment number that is a positive integer is opened.
   */
  function checkPush(): void {
    const state = deps.getState();
    if (state.pushNotificationConfigure.notificationmessageType !== 'assignment') return;
    fire('push type', updates.updatepushNotificationAssignmentSeq(''));
    if (positiveSeq(state.assignmentSeq.assignmentseq) === null) {
      log.info('notification without a usable assignment; nothing opened');
      return;
    }
    deps.openDetail();
  }

  /** Profile and notification check, without waiting for each other. */
  function load(): Promise<void> {
    const pending = loadProfile();
    checkPush();
    return pending;
  }

  async function reloadList(): Promise<void> {
    const result = await requestMyList(services.list, deps.getState(), log, (error) =>
      alert(`onRefresh${deps.describeFailure(error)}`),
    );
    if (result === null) return;
    const answer = result?.answer;
    if (answer?.success) await updates.updateAssignmentListData(answer.assignments);
  }

  /** Pull-to-refresh: the list, the profile and the notification check, side by side. */
  function refresh(): Promise<void> {
    view.setRefreshing(true);
    const list = reloadList();
    return Promise.all([list, load()]).then(() => undefined);
  }

  return { load, refresh, loadProfile, checkPush };
}
