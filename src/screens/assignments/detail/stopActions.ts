import type { RejectReason } from '../../../app/state/types';
import type { Logger } from '../../../platform/log';
import { isLostAnswer } from '../../../services/ApiFailure';
import { readActionAnswer, type ActionAnswer } from '../../../services/assignment/actionAnswer';
import {
  appliedVerdict,
  resendingCodes,
  type StopRef,
} from '../../../services/assignment/detailState';
import type { ServiceCall } from '../../../services/types';
import {
  answerSteps,
  answerText,
  type ActionKind,
  type AnswerStep,
  type WarningKind,
} from './answers';
import { decideStopAction, noShowActionType } from './dispatch';
import { wireSeq, type DetailIds } from './ids';
import { telLink } from './links';
import {
  acceptRequest,
  allShipmentsRequest,
  arriveRequest,
  directDeliveryRequest,
  directPickRequest,
  noShowRequest,
  rejectRequest,
  rollbackShipmentRequest,
  rollbackTransportRequest,
  startRequest,
  type Fix,
  type YN,
} from './requests';
import { createViewStore } from './viewStore';

type Post = (body: string) => ServiceCall;

export type StopActionServices = Record<ActionKind, Post>;

export type StopActionDeps = {
  ids(): DetailIds;
  services: StopActionServices;
  /** The assignment's detail with every shipment, read when an action's answer was lost. */
  detail(): ServiceCall;
  /** One fix for the request about to go out. */
  position(): Promise<Fix>;
  tracking: {
    /** Tracking with the assignment's geofences, as after an accept. */
    startForAssignment(): Promise<void>;
    /** The service's plain start; resolves whether it runs. */
    startPlain(): Promise<boolean>;
    stop(): Promise<void>;
    /** The driver started this assignment: tracking follows it from now on. */
    started?(assignmentseq: unknown): void;
    /** The server said the assignment is finished. */
    ended?(): void;
  };
  alert(title: string, message?: string): void;
  t(key: string): string;
  reasons(): RejectReason[];
  /** The driver's "separated start and end" flag. */
  separated(): string;
  handOver: {
    updateShipmentSeq(seq: unknown): unknown;
    updateConfirmationType(type: string): unknown;
    updateShipmentAdress(address: unknown): unknown;
    updateTransportDate(datetime: unknown): unknown;
  };
  navigate(route: 'PickupAction' | 'DeliverAction' | 'AssignmentsListDetail' | 'HomeScreen'): void;
  /** Back to the first screen of the assignments tab, then Home. */
  goHome(): void;
  reload(): void;
  reloadList(): void;
  openLink(url: string): Promise<boolean>;
  log: Logger;
};

/** A stop as its card hands it over. */
export type StopInfo = {
  type?: unknown;
  seq?: unknown;
  assignmentseq?: unknown;
  address?: unknown;
  datetime?: unknown;
  title?: unknown;
  telephonenumber?: unknown;
};

export type ButtonInfo = {
  action?: unknown;
  pickupconfirmationrequiredyn?: unknown;
  deliverconfirmationrequiredyn?: unknown;
};

/** The one question the dialog may hold. */
type Pending =
  | { rollback: 'shipment'; shipmentseq: unknown }
  | { rollback: 'transport' }
  | { warning: 'START' | 'ARRIVE' }
  | { warning: 'PICK' | 'DELIVER'; shipmentseq: unknown; startFlag: string };

/** What the detail shows of the actions: the dialog and the sheets. */
export type StopActionsView = {
  dialogMessage: string | null;
  /** The stop whose card shows the reject-reason sheet. */
  rejectSheetSeq: unknown;
  noShowSheet: boolean;
  noStartSheet: boolean;
  checked: number;
  description: string;
  noShowdescription: string;
  /** Counts the openings of the no-show sheets, so each opening starts a fresh form. */
  sheetOpening: number;
};

/** How the detail shows that an action was applied: its stop no longer offers these codes. */
type StateCheck = { stop: StopRef; codes: readonly string[] };

const sameCheck = (
  held: { kind: ActionKind; check: StateCheck },
  kind: ActionKind,
  check: StateCheck,
) =>
  held.kind === kind &&
  held.check.stop.type === check.stop.type &&
  (check.stop.type === 'TRANSPORT' ||
    (held.check.stop.type === 'SHIPMENT' &&
      String(held.check.stop.seq) === String(check.stop.seq)));

/** The answer a success would have brought, as far as the detail tells it. */
function appliedAnswer(statuscode: string): ActionAnswer {
  const complete = statuscode === 'COMPLETED';
  return {
    success: true,
    message: '',
    showlocationwarning: false,
    assignmentcompleteyn: complete,
    bgmode: complete ? 'STOP' : 'START',
  };
}

export const ROLLBACK_QUESTION = 'Rollback işlemini gerçekleştirmek istiyor musunuz?';
export const NO_POSITION_TEXT = 'Current position could not received :';

const WARNING_TEXT: Record<WarningKind, string> = {
  START: 'startButtonErrorMessage',
  ARRIVE: 'arriveButtonErrorMessage',
  PICK: 'pickButtonErrorMessage',
  DELIVER: 'deliverButtonErrorMessage',
};

const INITIAL_VIEW: StopActionsView = {
  dialogMessage: null,
  rejectSheetSeq: null,
  noShowSheet: false,
  noStartSheet: false,
  checked: 0,
  description: '',
  noShowdescription: '',
  sheetOpening: 0,
};

/**
 * The stop buttons of the assignment detail: the dispatch, the requests with their position,
 * the answers, the location-warning and rollback questions and the reason sheets.
 */
export function createStopActions(deps: StopActionDeps) {
  const store = createViewStore<StopActionsView>(INITIAL_VIEW);
  const setView = store.set;
  const disposed = store.isDisposed;
  let pending: Pending | null = null;
  // The stop of the last no-show press and the actiontype it will carry.
  let noShowSeq: unknown = '';
  let noShowactiontype = '';
  let acceptInFlight = false;
  // An action that went out without an answer: before it goes again, the server's state decides.
  let lost: { kind: ActionKind; check: StateCheck } | null = null;

  const ask = (question: Pending, message: string) => {
    pending = question;
    setView({ dialogMessage: message });
  };

  // `body` is what the server sent, quoted as it came in the developer alerts.
  const runSteps = (steps: AnswerStep[], answer: ActionAnswer, body: unknown = answer) => {
    for (const step of steps) {
      switch (step.do) {
        case 'list':
          deps.reloadList();
          break;
        case 'reload':
          if (!disposed()) deps.reload();
          break;
        case 'stopTracking':
          void deps.tracking.stop();
          break;
        case 'home':
          deps.tracking.ended?.();
          deps.goHome();
          break;
        case 'homeScreen':
          deps.tracking.ended?.();
          deps.navigate('HomeScreen');
          break;
        case 'stay':
          deps.navigate('AssignmentsListDetail');
          break;
        case 'refused':
          deps.alert(deps.t('warning'), answer.message);
          break;
        case 'alertAnswer':
          deps.alert(`${step.prefix}${answerText(body)}`);
          break;
        case 'warn':
          // Replaced by the caller, which knows the request to send again.
          break;
      }
    }
  };

  /**
   * What the server holds after an action whose answer was lost. Applied, the
   * detail goes on as after a success; unknown, the driver is told and nothing
   * is sent; not applied, the action may go (again).
   */
  const settleLost = async (kind: ActionKind, check: StateCheck) => {
    let data: unknown;
    try {
      data = (await deps.detail())?.data;
    } catch (error) {
      deps.log.warn('the state of the assignment could not be read', error);
    }
    const verdict = appliedVerdict(data, check.stop, check.codes);
    if (verdict.kind === 'unknown') {
      deps.alert(deps.t('apiProblem'));
      return verdict.kind;
    }
    lost = null;
    if (verdict.kind === 'applied') {
      deps.log.info(kind, 'had been applied although its answer was lost');
      const answer = appliedAnswer(verdict.statuscode);
      runSteps(answerSteps(kind, answer), answer);
    }
    return verdict.kind;
  };

  /**
   * Sends one request and runs its answer; `onWarning` keeps what a re-send
   * needs, `check` how the detail shows that the server applied it.
   */
  const send = async (
    kind: ActionKind,
    body: Record<string, unknown>,
    onWarning?: () => Pending,
    check?: StateCheck,
  ): Promise<void> => {
    if (check && lost && sameCheck(lost, kind, check)) {
      if ((await settleLost(kind, check)) !== 'notApplied') return;
    }
    let result;
    try {
      result = await deps.services[kind](JSON.stringify(body));
    } catch (error) {
      deps.log.error(kind, error);
      if (check && isLostAnswer(error)) {
        lost = { kind, check };
        if ((await settleLost(kind, check)) !== 'notApplied') return;
      }
      deps.alert(deps.t('apiProblem'));
      return;
    }
    const answer = readActionAnswer(result?.data);
    if (!answer) {
      deps.log.error(kind, 'no usable answer');
      deps.alert(deps.t('apiProblem'));
      return;
    }
    const steps = answerSteps(kind, answer);
    const warned = steps.find((s) => s.do === 'warn');
    if (warned && warned.do === 'warn' && onWarning) {
      ask(onWarning(), deps.t(WARNING_TEXT[warned.kind]));
      return;
    }
    if (kind === 'start' && answer.success) deps.tracking.started?.(deps.ids().assignmentseq);
    runSteps(steps, answer, result?.data);
  };

  /** One fix, or the alert that there is none. */
  const fix = async (failureText: string): Promise<Fix | null> => {
    try {
      const p = await deps.position();
      if (Number.isFinite(p?.latitude) && Number.isFinite(p?.longitude)) return p;
      deps.log.warn('position without coordinates');
    } catch (error) {
      deps.log.warn('no position', error);
    }
    deps.alert(failureText);
    return null;
  };
  const offerFailure = () => deps.t('geoLocationWhenOfferErrorMessage');

  /** The accept; the automatic one names the transport of the answer that asked for it. */
  const acceptAssignment = async (transportseq?: unknown): Promise<void> => {
    if (acceptInFlight) {
      deps.log.info('an accept is already on its way');
      return;
    }
    acceptInFlight = true;
    try {
      try {
        await deps.tracking.startForAssignment();
      } catch (error) {
        deps.log.warn('tracking did not start before the accept', error);
      }
      const position = await fix(offerFailure());
      if (!position) return;
      const ids = deps.ids();
      const transport =
        transportseq === undefined ? ids.transportseq : wireSeq(transportseq as never);
      await send(
        'accept',
        acceptRequest({ ...ids, transportseq: transport }, position),
        undefined,
        {
          stop: { type: 'TRANSPORT' },
          codes: ['ACCEPT'],
        },
      );
    } finally {
      acceptInFlight = false;
    }
  };

  const startButton = async (ignore: YN): Promise<void> => {
    const position = await fix(offerFailure());
    if (!position) return;
    await send('start', startRequest(deps.ids(), position, ignore), () => ({ warning: 'START' }));
  };

  const arriveAssignment = async (ignore: YN): Promise<void> => {
    const position = await fix(offerFailure());
    if (!position) return;
    await send('arrive', arriveRequest(deps.ids(), position, ignore), () => ({
      warning: 'ARRIVE',
    }));
  };

  const pickAction = async (shipmentseq: unknown, ignore: YN, startpickyn = 'N') => {
    const position = await fix(offerFailure());
    if (!position) return;
    const body = directPickRequest(
      deps.ids(),
      position,
      wireSeq(shipmentseq as never),
      ignore,
      startpickyn,
    );
    await send('pick', body, () => ({ warning: 'PICK', shipmentseq, startFlag: startpickyn }), {
      stop: { type: 'SHIPMENT', seq: shipmentseq },
      codes: resendingCodes('PICKUP', startpickyn === 'Y'),
    });
  };

  const deliverAction = async (shipmentseq: unknown, ignore: YN, startdeliveryn = 'N') => {
    const position = await fix(offerFailure());
    if (!position) return;
    const body = directDeliveryRequest(
      deps.ids(),
      position,
      wireSeq(shipmentseq as never),
      ignore,
      startdeliveryn,
    );
    await send(
      'deliver',
      body,
      () => ({ warning: 'DELIVER', shipmentseq, startFlag: startdeliveryn }),
      {
        stop: { type: 'SHIPMENT', seq: shipmentseq },
        codes: resendingCodes('DELIVERY', startdeliveryn === 'Y'),
      },
    );
  };

  const allShipments = async (kind: 'pickAll' | 'deliverAll') => {
    const position = await fix(offerFailure());
    if (position) await send(kind, allShipmentsRequest(deps.ids(), position));
  };

  /** The plain tracking start before a reject or a no-show; false when it failed (told). */
  const trackingStarted = async (): Promise<boolean> => {
    let running = false;
    try {
      running = await deps.tracking.startPlain();
    } catch (error) {
      deps.log.warn('tracking start failed', error);
    }
    if (!running) deps.alert(offerFailure());
    return running;
  };

  const submitReject = async (transportseq: unknown, assignmentseq: unknown) => {
    setView({ rejectSheetSeq: null });
    if (!(await trackingStarted())) return;
    const position = await fix(NO_POSITION_TEXT);
    if (!position) return;
    const reason = deps.reasons()[store.get().checked];
    const body = rejectRequest(
      deps.ids(),
      position,
      {
        transportseq: wireSeq(transportseq as never),
        assignmentseq: wireSeq(assignmentseq as never),
      },
      { code: reason?.code ?? '', description: store.get().description },
    );
    await send('reject', body);
  };

  const submitNoShow = async (kind: 'noShow' | 'noStart') => {
    setView({ noShowSheet: false, noStartSheet: false });
    if (!(await trackingStarted())) return;
    const position = await fix(NO_POSITION_TEXT);
    if (!position) return;
    const body = noShowRequest(deps.ids(), position, {
      shipmentseq: wireSeq(noShowSeq as never),
      actiontype: noShowactiontype,
      description: store.get().noShowdescription,
    });
    await send(kind, body);
  };

  const rollback = async (question: Pending) => {
    if ('rollback' in question && question.rollback === 'shipment')
      await send(
        'rollbackShipment',
        rollbackShipmentRequest(wireSeq(question.shipmentseq as never)),
      );
    else await send('rollbackTransport', rollbackTransportRequest(deps.ids()));
  };

  const callButton = async (telephonenumber: unknown) => {
    const link = telLink(telephonenumber);
    if (!link) {
      deps.log.warn('the stop has no number to dial');
      return;
    }
    await deps.openLink(link);
  };

  /** A button of a stop card was pressed. */
  function takeAction(stop: StopInfo, button: ButtonInfo): Promise<void> {
    noShowactiontype = noShowActionType(button.action, stop.title);
    deps.handOver.updateShipmentAdress(stop.address);
    deps.handOver.updateTransportDate(stop.datetime);
    const decision = decideStopAction({
      type: stop.type,
      action: button.action,
      pickupconfirmationrequiredyn: button.pickupconfirmationrequiredyn,
      deliverconfirmationrequiredyn: button.deliverconfirmationrequiredyn,
      separated: deps.separated(),
    });
    switch (decision.run) {
      case 'accept':
        return acceptAssignment();
      case 'start':
        return startButton('N');
      case 'rejectSheet':
        setView({ rejectSheetSeq: stop.seq, checked: 0, description: '' });
        return Promise.resolve();
      case 'pickAll':
        return allShipments('pickAll');
      case 'deliverAll':
        return allShipments('deliverAll');
      case 'pickupScreen':
      case 'deliverScreen': {
        const pickup = decision.run === 'pickupScreen';
        deps.handOver.updateShipmentSeq(stop.seq);
        deps.handOver.updateConfirmationType(pickup ? 'PICKUP' : 'DELIVERY');
        deps.navigate(pickup ? 'PickupAction' : 'DeliverAction');
        return Promise.resolve();
      }
      case 'directPick':
        return pickAction(stop.seq, 'N', decision.startpickyn);
      case 'directDelivery':
        return deliverAction(stop.seq, 'N', decision.startdeliveryn);
      case 'arrive':
        return arriveAssignment('N');
      case 'noShowSheet':
      case 'noStartSheet':
        noShowSeq = stop.seq;
        // Each sheet starts empty: a text or reason meant for another stop must not go out.
        setView({
          noShowSheet: decision.run === 'noShowSheet',
          noStartSheet: decision.run === 'noStartSheet',
          noShowdescription: '',
          checked: 0,
          sheetOpening: store.get().sheetOpening + 1,
        });
        return Promise.resolve();
      case 'call':
        return callButton(stop.telephonenumber);
      case 'rollbackQuestion':
        ask(
          decision.rollbackType === 'shipment'
            ? { rollback: 'shipment', shipmentseq: stop.seq }
            : { rollback: 'transport' },
          ROLLBACK_QUESTION,
        );
        return Promise.resolve();
      case 'nothing':
        return Promise.resolve();
    }
  }

  /** OK of the dialog: runs the question it shows, once. */
  function confirmDialog(): Promise<void> {
    const question = pending;
    pending = null;
    setView({ dialogMessage: null });
    if (!question) return Promise.resolve();
    if ('rollback' in question) return rollback(question);
    switch (question.warning) {
      case 'START':
        return startButton('Y');
      case 'ARRIVE':
        return arriveAssignment('Y');
      case 'PICK':
        return pickAction(question.shipmentseq, 'Y', question.startFlag);
      case 'DELIVER':
        return deliverAction(question.shipmentseq, 'Y', question.startFlag);
    }
  }

  function cancelDialog(): void {
    pending = null;
    setView({ dialogMessage: null });
  }

  return {
    takeAction,
    acceptAssignment,
    confirmDialog,
    cancelDialog,
    submitReject,
    closeRejectSheet: () => setView({ rejectSheetSeq: null }),
    submitNoShow: () => submitNoShow('noShow'),
    submitNoStart: () => submitNoShow('noStart'),
    closeNoShowSheets: () => setView({ noShowSheet: false, noStartSheet: false }),
    setChecked: (checked: number) => setView({ checked }),
    setDescription: (description: string) => setView({ description }),
    setNoShowDescription: (noShowdescription: string) => setView({ noShowdescription }),
    getView: store.get,
    subscribe: store.subscribe,
    dispose: store.dispose,
  };
}

export type StopActions = ReturnType<typeof createStopActions>;
