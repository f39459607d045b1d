import { seqOf } from '../../../services/answerValues';
import { resendingCodes } from '../../../services/assignment/detailState';
import type { ActionContext } from './actionContext';
import type { ActionDialog } from './actionDialog';
import { confirmationHandOver, type HandedStop } from './handOver';
import { wireSeq } from './ids';
import { offerFailure, positionOrTell } from './positionStep';
import { directDeliveryRequest, directPickRequest, type YN } from './requests';
import type { SendStep } from './sendStep';

/** A pick and a delivery differ only in these. */
const SHIPMENT_STEPS = {
  pick: {
    request: directPickRequest,
    warning: 'PICK',
    confirmation: 'PICKUP',
  },
  deliver: {
    request: directDeliveryRequest,
    warning: 'DELIVER',
    confirmation: 'DELIVERY',
  },
} as const;

export type ShipmentStep = keyof typeof SHIPMENT_STEPS;

/** The shipment-level actions: a direct pick or delivery, or the screen that confirms it. */
export function createShipmentActions(ctx: ActionContext, send: SendStep, dialog: ActionDialog) {
  /**
   * Sends the pick or delivery of one shipment; `startFlag` is its "Y" when
   * only the start is recorded. An answer that was lost is settled by what
   * the stop still offers.
   */
  const direct = async (
    kind: ShipmentStep,
    shipmentseq: unknown,
    ignore: YN,
    startFlag = 'N',
  ): Promise<void> => {
    const fix = await positionOrTell(ctx, offerFailure(ctx.t));
    if (!fix) return;
    const { request, warning, confirmation } = SHIPMENT_STEPS[kind];
    const body = request(ctx.ids(), fix, wireSeq(seqOf(shipmentseq)), ignore, startFlag);
    const outcome = await send(kind, body, {
      stop: { type: 'SHIPMENT', seq: shipmentseq },
      codes: resendingCodes(confirmation, startFlag === 'Y'),
    });
    if (outcome === 'warned') dialog.ask({ warning, shipmentseq, startFlag });
  };

  /**
   * Hands the stop over to its confirmation screen and opens it; the state
   * keeps the shipment and its kind for a screen opened without them.
   */
  const confirmOnScreen = (kind: ShipmentStep, stop: HandedStop): void => {
    const { route, params } = confirmationHandOver(stop, kind === 'pick');
    ctx.handOver.updateShipmentSeq(params.shipmentseq);
    ctx.handOver.updateConfirmationType(params.confirmationType);
    ctx.navigate(route, params);
  };

  return { direct, confirmOnScreen };
}
