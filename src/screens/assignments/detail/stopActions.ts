import { createActionContext, type StopActionDeps } from './actionContext';
import { createActionDialog } from './actionDialog';
import { createActionSheets } from './actionSheets';
import { createAssignmentActions } from './assignmentActions';
import { decideStopAction, noShowActionType } from './dispatch';
import { callStop, rollback, rollbackQuestion } from './rollbackAndCall';
import { createSendStep } from './sendStep';
import { createShipmentActions } from './shipmentActions';

export type { StopActionDeps, StopActionServices, StopActionsView } from './actionContext';
export { ROLLBACK_QUESTION } from './actionDialog';
export { NO_POSITION_TEXT } from './positionStep';

/** A stop as its card hands it over. */
export type StopInfo = {
  type?: unknown;
  /**
   * The sequence of the transport or the shipment, depending on the type; it is converted with
   * wireSeq only when a body is built.
   */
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

/**
 * The stop buttons of the assignment detail: a press is dispatched to the
 * assignment's or the shipment's actions, a sheet, a rollback question or a
 * call; the dialog's OK runs the question it shows.
 */
export function createStopActions(deps: StopActionDeps) {
  const ctx = createActionContext(deps);
  const { view } = ctx;
  const dialog = createActionDialog(ctx);
  const send = createSendStep(ctx);
  const assignment = createAssignmentActions(ctx, send, dialog);
  const shipment = createShipmentActions(ctx, send, dialog);
  const sheets = createActionSheets(ctx, send);

  /** A button of a stop card was pressed. */
  async function takeAction(stop: StopInfo, button: ButtonInfo): Promise<void> {
    sheets.pressed(noShowActionType(button.action, stop.title));
    ctx.handOver.updateShipmentAdress(stop.address);
    ctx.handOver.updateTransportDate(stop.datetime);
    const decision = decideStopAction({
      type: stop.type,
      action: button.action,
      pickupconfirmationrequiredyn: button.pickupconfirmationrequiredyn,
      deliverconfirmationrequiredyn: button.deliverconfirmationrequiredyn,
      separated: ctx.separated(),
    });
    switch (decision.run) {
      case 'accept':
        return assignment.accept();
      case 'start':
        return assignment.transportStep('start', 'N');
      case 'arrive':
        return assignment.transportStep('arrive', 'N');
      case 'pickAll':
      case 'deliverAll':
        return assignment.allShipments(decision.run);
      case 'rejectSheet':
        return sheets.openReject(stop.seq);
      case 'noShowSheet':
      case 'noStartSheet':
        return sheets.openNoShow(decision.run, stop.seq);
      case 'pickupScreen':
        return shipment.confirmOnScreen('pick', stop);
      case 'deliverScreen':
        return shipment.confirmOnScreen('deliver', stop);
      case 'directPick':
        return shipment.direct('pick', stop.seq, 'N', decision.startpickyn);
      case 'directDelivery':
        return shipment.direct('deliver', stop.seq, 'N', decision.startdeliveryn);
      case 'call':
        return callStop(ctx, stop.telephonenumber);
      case 'rollbackQuestion':
        return dialog.ask(rollbackQuestion(decision.rollbackType, stop.seq));
      case 'nothing':
        return;
    }
  }

  /** OK of the dialog: runs the question it shows, once. */
  async function confirmDialog(): Promise<void> {
    const question = dialog.take();
    if (!question) return;
    if ('rollback' in question) return rollback(ctx, send, question);
    switch (question.warning) {
      case 'START':
        return assignment.transportStep('start', 'Y');
      case 'ARRIVE':
        return assignment.transportStep('arrive', 'Y');
      case 'PICK':
        return shipment.direct('pick', question.shipmentseq, 'Y', question.startFlag);
      case 'DELIVER':
        return shipment.direct('deliver', question.shipmentseq, 'Y', question.startFlag);
    }
  }

  return {
    takeAction,
    acceptAssignment: assignment.accept,
    confirmDialog,
    cancelDialog: (): void => void dialog.take(),
    ...sheets.controls,
    getView: view.get,
    subscribe: view.subscribe,
    dispose: view.dispose,
  };
}

/**
 * Derived from the returned object, so a method added there shows up in the type by itself.
 */
export type StopActions = ReturnType<typeof createStopActions>;
