import type { AppStateValues } from '../../../app/state/types';
import type { StartTrackingFor } from '../../../app/trackingArgs';
import type { UpdateFunctions } from '../../../app/state/updaters';
import { chosenReasonCode } from '../../../components/cards/reasonSheet';
import type { ShowAlert } from '../../../platform/alert/types';
import type { Logger } from '../../../platform/log';
import { isLostAnswer } from '../../../services/ApiFailure';
import type { HeaderRecord, ReadCall } from '../../../services/types';
import type { ActionAnswer } from '../../../services/assignment/actionAnswer';
import {
  assignmentListQuery,
  type AssignmentListAnswer,
} from '../../../services/assignment/assignmentList';
import { fireAndLog, okAlert, requestMyList } from '../flowTools';
import {
  acceptRejectBody,
  listIds,
  startBody,
  type AssignmentListItem,
  type Decision,
  type Fix,
  type Target,
} from './listRecords';

/** How long the panel's own pull-to-refresh spinner turns, whatever the answer. */
export const PANEL_REFRESH_MS = 1000;

/** The text of the away-from-the-start question, as the provider wrote it. */
export const START_LOCATION_QUESTION =
  'Başlangıç lokasyonundan uzaktasınız. Devam etmek istiyor musunuz ?';

export type ListServices = {
  list(query: HeaderRecord): ReadCall<AssignmentListAnswer | null>;
  acceptReject(jsonText: string): ReadCall<ActionAnswer | null>;
  start(jsonText: string): ReadCall<ActionAnswer | null>;
};

export type ListUpdates = Pick<
  UpdateFunctions,
  | 'updateAssignmentListData'
  | 'updateAssignmentSeq'
  | 'updateTransportSeq'
  | 'updateAssignmentStatusCode'
  | 'updateAssignmentGo'
>;

/** What the flow asks of the panel. */
export type ListView = {
  setRefreshing(refreshing: boolean): void;
  /** Shows the location question; the panel answers through `confirmStart` or `cancelStart`. */
  askStartLocation(message: string): void;
  /** Plays the empty-list animation once (the assignments tab only). */
  playEmpty(): void;
  /** Whether an empty list plays the animation: absent on the home screen. */
  playsEmptyAnimation: boolean;
};

export type ListFlowDeps = {
  services: ListServices;
  getState(): AppStateValues;
  updates: ListUpdates;
  /** Tracking for an assignment, for the driver the store holds. */
  startTrackingFor: StartTrackingFor;
  /** The driver started this assignment: tracking follows it from now on. */
  started?(assignmentseq: unknown): void;
  /** Starts the location service with the configuration it has; whether it runs. */
  startLocation(): Promise<boolean>;
  /** One current position: one sample, not recorded. */
  currentPosition(): Promise<Fix>;
  openDetail(): void;
  showAlert: ShowAlert;
  t(key: string): string;
  log: Logger;
  view: ListView;
  /** Timers, so the fixed spinner time can be driven by tests. */
  setTimer?: (action: () => void, ms: number) => unknown;
};

/** The sheet's choice at the moment Confirm is pressed. */
export type RejectChoice = Target & { checked: number; description: string };

export type ListFlow = ReturnType<typeof createListFlow>;

/**
 * The list panel's work: loading the list, and the accept, reject and start of
 * an assignment. One decision runs at a time: a press while another request
 * (or its position) is under way is dropped, so a double tap sends one request
 * and opens one detail.
 */
export function createListFlow(deps: ListFlowDeps) {
  const { services, updates, view, log } = deps;
  const setTimer = deps.setTimer ?? ((action, ms) => setTimeout(action, ms));
  let busy = false;
  /** The start waiting for the driver's answer to the location question. */
  let pendingStart: AssignmentListItem | null = null;
  /** A decision that went out without an answer: before it goes again, the list decides. */
  let lostDecision: { target: Target; status: Decision['status'] } | null = null;

  const alert = okAlert(deps, log);
  const fire = fireAndLog(log);

  /** Runs one decision unless another runs; the lock is released however it ends. */
  async function once(what: string, action: () => Promise<void>): Promise<void> {
    if (busy) {
      log.info(what, 'dropped: another request is under way');
      return;
    }
    busy = true;
    try {
      await action();
    } catch (error) {
      log.error(what, error);
      alert(deps.t('apiProblem'));
    } finally {
      busy = false;
    }
  }

  /** One position for a request, or the driver is told why nothing was sent. */
  async function position(what: string): Promise<Fix | null> {
    try {
      const fix = await deps.currentPosition();
      if (Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude)) return fix;
      log.warn(what, 'position without coordinates');
    } catch (error) {
      log.warn(what, 'no position', error);
    }
    alert(deps.t('geoLocationWhenOfferErrorMessage'));
    return null;
  }

  /** Posts a decision; the read answer, or null after telling the driver of a failure. */
  async function post(
    what: string,
    call: () => ReadCall<ActionAnswer | null>,
  ): Promise<ActionAnswer | null> {
    let result;
    try {
      result = await call();
    } catch (error) {
      log.warn(what, error);
      alert(deps.t('apiProblem'));
      return null;
    }
    // Only a record answers here: any other body is a problem, not a refusal.
    const answer = result?.answer;
    if (!answer?.record) {
      log.warn(what, 'no usable answer', result?.statusCode);
      alert(deps.t('apiProblem'));
      return null;
    }
    return answer;
  }

  /** Loads the list into the global state. */
  async function load(): Promise<void> {
    const result = await requestMyList(services.list, deps.getState(), log, () =>
      alert(deps.t('apiProblem')),
    );
    if (result === null) return;
    if (!result) {
      log.warn('myAssignmentList', 'answer without a body');
      alert(deps.t('apiProblem'));
      return;
    }
    const { answer } = result;
    if (answer?.success) {
      const list = answer.assignments;
      await updates.updateAssignmentListData(list);
      if (list.length === 0 && view.playsEmptyAnimation) view.playEmpty();
    } else {
      // The client has already shown its warning.
      await updates.updateAssignmentListData([]);
    }
  }

  /** Pull-to-refresh: the spinner turns a fixed time, whenever the answer comes. */
  function refresh(): void {
    view.setRefreshing(true);
    fire('refresh', load());
    setTimer(() => view.setRefreshing(false), PANEL_REFRESH_MS);
  }

  function openDetail(item: AssignmentListItem): void {
    fire('assignment', updates.updateAssignmentSeq(item.seq));
    fire('transport', updates.updateTransportSeq(item.transportseq));
    fire('status', updates.updateAssignmentStatusCode(String(item.assignmentstatus ?? '')));
    deps.openDetail();
  }

  /**
   * After a decision whose answer was lost: the list as the server holds it
   * now, which the cards show at once. Applied, that reload is all a success
   * would have done; unknown, the driver is told and nothing is sent.
   */
  async function settleLost(
    what: string,
    target: Target,
    status: Decision['status'],
  ): Promise<'applied' | 'notApplied' | 'unknown'> {
    let result;
    try {
      result = await services.list(assignmentListQuery(listIds(deps.getState())));
    } catch (error) {
      log.warn(what, 'the list could not be read', error);
    }
    const answer = result?.answer;
    if (!answer?.success) {
      alert(deps.t('apiProblem'));
      return 'unknown';
    }
    const list = answer.assignments;
    await updates.updateAssignmentListData(list);
    lostDecision = null;
    const entry = list.find((item) => String(item.seq) === String(target.assignmentseq));
    const applied =
      status === 'ACCEPT'
        ? entry !== undefined && entry.assignmentstatus !== 'ASSIGNED'
        : entry === undefined || entry.assignmentstatus === 'REJECTED';
    if (applied) log.info(what, 'had been applied although its answer was lost');
    return applied ? 'applied' : 'notApplied';
  }

  async function sendDecision(what: string, target: Target, decision: Decision): Promise<void> {
    const held = lostDecision;
    if (
      held &&
      held.status === decision.status &&
      String(held.target.assignmentseq) === String(target.assignmentseq)
    ) {
      if ((await settleLost(what, target, decision.status)) !== 'notApplied') return;
    }
    const fix = await position(what);
    if (!fix) return;
    const body = acceptRejectBody(deps.getState(), target, decision, fix);
    let result;
    try {
      result = await services.acceptReject(body);
    } catch (error) {
      log.warn(what, error);
      if (isLostAnswer(error)) {
        lostDecision = { target, status: decision.status };
        if ((await settleLost(what, target, decision.status)) !== 'notApplied') return;
      }
      alert(deps.t('apiProblem'));
      return;
    }
    // Only a record answers here too.
    if (!result?.answer?.record) {
      log.warn(what, 'no usable answer', result?.statusCode);
      alert(deps.t('apiProblem'));
      return;
    }
    // A refusal has had the client's warning; nothing more to say.
    if (result.answer.success) await load();
  }

  function accept(item: AssignmentListItem): Promise<void> {
    return once('accept', async () => {
      // Tracking is asked to start for this assignment; its geofences are not waited for.
      try {
        fire('tracking start', deps.startTrackingFor(item.seq, 'START'));
      } catch (error) {
        log.warn('tracking start', error);
      }
      await sendDecision(
        'accept',
        { assignmentseq: item.seq, transportseq: item.transportseq },
        { status: 'ACCEPT' },
      );
    });
  }

  function reject(choice: RejectChoice): Promise<void> {
    return once('reject', async () => {
      if (!(await deps.startLocation())) {
        log.warn('reject', 'the location service did not start');
        alert(deps.t('geoLocationWhenOfferErrorMessage'));
        return;
      }
      await sendDecision('reject', choice, {
        status: 'REJECT',
        rejectcode: chosenReasonCode(deps.getState().provisonerSettings.reasonCode, choice.checked),
        rejectdescription: choice.description,
      });
    });
  }

  async function sendStart(item: AssignmentListItem, ignore: 'Y' | 'N'): Promise<void> {
    const fix = await position('start');
    if (!fix) return;
    const target = { assignmentseq: item.seq, transportseq: item.transportseq };
    const body = startBody(deps.getState(), target, fix, ignore);
    const answer = await post('start', () => services.start(body));
    if (!answer) return;
    if (!answer.success) {
      alert(deps.t('warning'), answer.message);
      return;
    }
    if (answer.showlocationwarning) {
      pendingStart = item;
      view.askStartLocation(START_LOCATION_QUESTION);
      return;
    }
    deps.started?.(item.seq);
    fire('assignment', updates.updateAssignmentSeq(item.seq));
    fire('transport', updates.updateTransportSeq(item.transportseq));
    fire('status', updates.updateAssignmentStatusCode(String(item.assignmentstatus ?? '')));
    fire('reload flag', updates.updateAssignmentGo(true));
    fire('reload', load());
    deps.openDetail();
  }

  function start(item: AssignmentListItem): Promise<void> {
    return once('start', () => sendStart(item, 'N'));
  }

  /** OK on the location question: the kept start again, confirmed, with a fresh position. */
  function confirmStart(): Promise<void> {
    const item = pendingStart;
    pendingStart = null;
    if (!item) return Promise.resolve();
    return once('start', () => sendStart(item, 'Y'));
  }

  /** Cancel on the location question: nothing is sent. */
  function cancelStart(): void {
    pendingStart = null;
  }

  return { load, refresh, openDetail, accept, reject, start, confirmStart, cancelStart };
}
