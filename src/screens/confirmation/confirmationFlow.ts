import type { Logger } from '../../platform/log';
import type { HeaderRecord, ReadCall } from '../../services/types';
import { isYes } from '../../services/answerValues';
import type { ActionAnswer } from '../../services/assignment/actionAnswer';
import type { AssignmentDetail } from '../../services/assignment/assignmentDetail';
import {
  assignmentListQuery,
  type AssignmentListAnswer,
} from '../../services/assignment/assignmentList';
import type { AnswerBook } from './answerBook';
import { firstFailure } from './checks';
import { answersAsSent, type ConfirmationData } from '../../services/shipment/confirmationData';
import { loadConfirmationData } from './loadStep';
import type { PhotoForm } from './photoForm';
import { pictureCount } from './photoForm';
import {
  confirmationQuery,
  deliveryRequest,
  pickupRequest,
  uploadHeaders,
  type Collected,
  type ConfirmationSeqs,
  type Fix,
} from './requests';
import { routeAfter, type RouteAfter } from './routeStep';
import type { ScreenKind } from './screenKinds';
import { sendConfirmation } from './sendStep';
import { lookAtServer } from './stateStep';
import { uploadPhotos } from './uploadStep';

export type FlowServices = {
  confirmationData: (query: HeaderRecord) => ReadCall<ConfirmationData | null>;
  pickup: (body: string) => ReadCall<ActionAnswer | null>;
  deliver: (body: string) => ReadCall<ActionAnswer | null>;
  /** Whether the server stored the photos. */
  upload: (headers: HeaderRecord, body: string) => ReadCall<boolean>;
  assignmentList: (query: HeaderRecord) => ReadCall<AssignmentListAnswer | null>;
  /** The assignment detail, read when a confirmation's answer was lost. */
  detail: (query: HeaderRecord) => ReadCall<AssignmentDetail | null>;
};

/** What the driver entered, read when Confirm All is pressed. */
export type FormSnapshot = {
  name: string;
  signature: string;
  photos: PhotoForm;
  /** False until a picture was chosen (the combined screen then sends ""). */
  touched: boolean;
};

export type FlowDeps = {
  services: FlowServices;
  seqs: () => ConfirmationSeqs;
  survey: () => { description: string; rate: string | number };
  updates: {
    updateBacktoPick: (value: boolean) => unknown;
    updateSignature: (value: string) => unknown;
    updateSurveyDesc: (value: string) => unknown;
    updateSurveyRate: (value: string) => unknown;
    updateAssignmentList: (value: boolean) => unknown;
    updateAssignmentListData: (value: unknown[]) => unknown;
  };
  position: () => Promise<Fix>;
  /** Whether the driver has given the position permission (asks nothing). */
  locationGranted: () => Promise<boolean>;
  stopTracking: () => Promise<unknown>;
  navigation: { toDetail: () => void; toHome: () => void };
  form: {
    read: () => FormSnapshot;
    /** Asks the pad to save and resolves once it has answered, or its time is up. */
    takeSignature: () => Promise<void>;
  };
  view: {
    setData: (data: ConfirmationData) => void;
    /** The fading message box. */
    showBox: (message: string) => void;
    /** The information dialog with one OK. */
    showInfo: (message: string) => void;
    /** The location question with OK and Cancel. */
    askLocation: (message: string) => void;
  };
  alert: (message: string, title?: string) => void;
  answers: AnswerBook;
  t: (key: string) => string;
  log: Logger;
};

type Sent = { answer: ActionAnswer };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One confirmation of one shipment, the same for the three screens: load what
 * must be collected, check it, send it once, upload its photos, leave. A
 * confirmation the server took is never sent again: after a lost answer the
 * server's state decides, and a failed upload keeps everything so that the
 * next Confirm All sends only the photos, as they are then.
 */
export function createConfirmationFlow(kind: ScreenKind, deps: FlowDeps) {
  const { t, log } = deps;
  let data: ConfirmationData | null = null;
  let sent: Sent | null = null;
  // A confirmation went out and no answer came: the server may hold it.
  let lost = false;
  // The step and its photos went through: nothing is sent again.
  let done = false;
  let busy = false;

  const textOf = (given: { key?: string; text?: string }) =>
    given.key ? t(given.key) : (given.text ?? '');

  function report(channel: ScreenKind['redFill'], message: string): void {
    if (channel === 'box') deps.view.showBox(message);
    else if (channel === 'dialog') deps.view.showInfo(message);
    else deps.alert(message);
  }

  async function load(): Promise<void> {
    deps.answers.clear();
    const seqs = deps.seqs();
    const outcome = await loadConfirmationData(() =>
      deps.services.confirmationData(confirmationQuery(seqs, kind.action)),
    );
    if (outcome.kind === 'loaded') {
      data = outcome.data;
      deps.view.setData(outcome.data);
    } else if (outcome.kind === 'failed') {
      log.warn('confirmation data could not be loaded', errorText(outcome.error));
      deps.alert(textOf(kind.texts.loadFailed));
    }
  }

  /** The start of a screen: the survey and signature of an earlier screen are not sent. */
  async function mount(): Promise<void> {
    if (kind.survey || kind.globalSignature) {
      deps.updates.updateSignature('');
      deps.updates.updateSurveyDesc('');
      deps.updates.updateSurveyRate('');
    }
    await load();
  }

  function collected(form: FormSnapshot): Collected {
    return {
      signature: form.signature,
      signatureby: form.name,
      answers: answersAsSent(deps.answers.forRequest(), data?.questionary),
      photos: form.touched || kind.noPhotos !== '' ? form.photos.list : '',
      survey: deps.survey(),
    };
  }

  function reloadAssignmentList(seqs: ConfirmationSeqs): void {
    deps.services.assignmentList(assignmentListQuery(seqs)).then(
      (result) => {
        const answer = result?.answer;
        if (answer?.success) deps.updates.updateAssignmentListData(answer.assignments);
      },
      (error: unknown) => {
        log.warn('assignment list reload failed', errorText(error));
        deps.alert(textOf(kind.texts.listFailed));
      },
    );
  }

  async function leave(route: RouteAfter): Promise<void> {
    if (route.to === 'detail') {
      await deps.updates.updateBacktoPick(true);
      deps.navigation.toDetail();
      return;
    }
    if (route.stopTracking) await deps.stopTracking();
    deps.navigation.toHome();
  }

  /** The photo upload of the photos as they are now, and the way out once it went through. */
  async function finish(step: Sent): Promise<void> {
    const outcome = await uploadPhotos(
      deps.services.upload,
      uploadHeaders(deps.seqs(), kind.action),
      collected(deps.form.read()).photos,
    );
    if (outcome.kind === 'uploaded') {
      sent = null;
      done = true;
      await leave(routeAfter(kind.action, step.answer));
      return;
    }
    if (outcome.kind === 'refused') log.warn('photo upload refused');
    else log.warn('photo upload failed', errorText(outcome.error));
    // The step itself is recorded: say so, and what Confirm All does now.
    deps.view.showInfo(
      t(kind.action === 'PICKUP' ? 'photosNotSentPickup' : 'photosNotSentDelivery'),
    );
  }

  async function onConfirmed(answer: ActionAnswer): Promise<void> {
    sent = { answer };
    if (kind.action === 'DELIVERY') {
      reloadAssignmentList(deps.seqs());
      deps.updates.updateSignature('');
      deps.updates.updateAssignmentList(true);
    }
    await finish(sent);
  }

  async function refused(answer: ActionAnswer | null): Promise<void> {
    if (kind.refusal === 'unspecifiedBox') deps.view.showBox('Unspecified error');
    else if (kind.refusal === 'serverMessage') {
      const message = answer?.message ?? '';
      if (message) deps.alert(message, t('warning'));
      else deps.alert(`${t('warning')} Unspecified error.`);
    }
  }

  function tellRequestFailed(error: unknown): void {
    const text = textOf(kind.texts.requestFailed);
    deps.alert(kind.texts.requestFailed.withError ? text + errorText(error) : text);
  }

  /**
   * After a lost answer: what the server holds. Applied, the confirmation goes
   * on as after its answer; not applied, it may be sent again; unknown, nothing
   * is sent and the driver is told.
   */
  async function settleLost(): Promise<'applied' | 'notApplied' | 'unknown'> {
    const state = await lookAtServer(deps.services.detail, deps.seqs(), kind.action);
    if (state.kind === 'unknown') {
      log.warn('the state of a confirmation could not be read', errorText(state.error ?? ''));
      tellRequestFailed(state.error ?? new Error('no answer'));
      return 'unknown';
    }
    lost = false;
    if (state.kind === 'applied') {
      log.info('a confirmation whose answer was lost had been applied');
      await onConfirmed(state.answer);
    }
    return state.kind;
  }

  /** The text when no position came: the permission, or only the fix, is missing. */
  async function noPositionText(): Promise<string> {
    let granted = false;
    try {
      granted = await deps.locationGranted();
    } catch (error) {
      log.warn('the position permission could not be read', errorText(error));
    }
    return t(granted ? 'positionNotRead' : 'geoLocationWhenOfferErrorMessage');
  }

  /** The checks, one position and the request. */
  async function checkAndSend(ignorelocationwarningyn: 'Y' | 'N'): Promise<void> {
    if (!data) return;
    const form = deps.form.read();
    const failure = firstFailure(
      kind.checks,
      { data, signature: form.signature, pictures: pictureCount(form.photos) },
      t,
    );
    if (failure) {
      report(kind.checkReport, failure.message);
      return;
    }
    let fix: Fix;
    try {
      fix = await deps.position();
    } catch (error) {
      log.warn('Current position could not received :', errorText(error));
      report(kind.checkReport, await noPositionText());
      return;
    }
    const seqs = deps.seqs();
    const what = collected(form);
    const body =
      kind.action === 'PICKUP'
        ? pickupRequest(seqs, data, what, fix, ignorelocationwarningyn)
        : deliveryRequest(seqs, data, what, fix, ignorelocationwarningyn);
    const outcome = await sendConfirmation(
      kind.action === 'PICKUP' ? deps.services.pickup : deps.services.deliver,
      body,
      kind.locationWarning,
    );
    switch (outcome.kind) {
      case 'confirmed':
        await onConfirmed(outcome.answer);
        return;
      case 'locationWarning':
        deps.view.askLocation(t(kind.warningKey));
        return;
      case 'refused':
        await refused(outcome.answer);
        return;
      case 'failed': {
        log.warn('confirmation request failed', errorText(outcome.error));
        if (outcome.lost) {
          lost = true;
          if ((await settleLost()) !== 'notApplied') return;
        }
        tellRequestFailed(outcome.error);
        return;
      }
    }
  }

  /** One step at a time: a press while one runs does nothing. */
  async function exclusive(step: () => Promise<void>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await step();
    } finally {
      busy = false;
    }
  }

  /** Confirm All. */
  function confirm(): Promise<void> {
    return exclusive(async () => {
      if (done) return;
      if (sent) {
        await finish(sent);
        return;
      }
      if (!data) {
        report(kind.checkReport, t('apiProblem'));
        await load();
        return;
      }
      if (lost && (await settleLost()) !== 'notApplied') return;
      if (deps.answers.hasUnanswered()) {
        log.info('mandatoryArray', deps.answers.flagList());
        report(kind.redFill, t('redFillMessage'));
        return;
      }
      if (showsPad(data)) await deps.form.takeSignature();
      await checkAndSend('N');
    });
  }

  /** OK of the location question: the same request again, the driver knowing. */
  function acceptLocationWarning(): Promise<void> {
    return exclusive(() => (done || sent ? Promise.resolve() : checkAndSend('Y')));
  }

  return {
    mount,
    confirm,
    acceptLocationWarning,
    /** The server holds the step, its photos are not sent yet. */
    isConfirmed: () => sent !== null,
  };
}

export type ConfirmationFlow = ReturnType<typeof createConfirmationFlow>;

/** A mandatory signature shows the pad even when the server hides it. */
export function showsPad(data: ConfirmationData | null): boolean {
  return !!data && (isYes(data.showsignatureyn) || isYes(data.signaturemandatoryyn));
}
