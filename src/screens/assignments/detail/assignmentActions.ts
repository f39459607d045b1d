import { seqOf } from '../../../services/answerValues';
import type { ActionContext } from './actionContext';
import type { ActionDialog } from './actionDialog';
import { wireSeq } from './ids';
import { offerFailure, positionOrTell } from './positionStep';
import {
  acceptRequest,
  allShipmentsRequest,
  arriveRequest,
  startRequest,
  type YN,
} from './requests';
import type { SendStep } from './sendStep';

/** The transport stop's own steps, which the server may question away from the stop. */
const TRANSPORT_STEPS = {
  start: { request: startRequest, warning: 'START' },
  arrive: { request: arriveRequest, warning: 'ARRIVE' },
} as const;

/** The assignment-level actions: accept, start, arrive, and pick or deliver every shipment. */
export function createAssignmentActions(ctx: ActionContext, send: SendStep, dialog: ActionDialog) {
  let acceptInFlight = false;
  const position = () => positionOrTell(ctx, offerFailure(ctx.t));

  /** The accept; the automatic one names the transport of the answer that asked for it. */
  const accept = async (transportseq?: unknown): Promise<void> => {
    if (acceptInFlight) {
      ctx.log.info('an accept is already on its way');
      return;
    }
    acceptInFlight = true;
    try {
      try {
        await ctx.tracking.startForAssignment();
      } catch (error) {
        ctx.log.warn('tracking did not start before the accept', error);
      }
      const fix = await position();
      if (!fix) return;
      const ids = ctx.ids();
      const transport =
        transportseq === undefined ? ids.transportseq : wireSeq(seqOf(transportseq));
      await send('accept', acceptRequest({ ...ids, transportseq: transport }, fix), {
        stop: { type: 'TRANSPORT' },
        codes: ['ACCEPT'],
      });
    } finally {
      acceptInFlight = false;
    }
  };

  /** A start or an arrival; `ignore` is "Y" once the driver said to go on away from the stop. */
  const transportStep = async (kind: keyof typeof TRANSPORT_STEPS, ignore: YN): Promise<void> => {
    const fix = await position();
    if (!fix) return;
    const { request, warning } = TRANSPORT_STEPS[kind];
    if ((await send(kind, request(ctx.ids(), fix, ignore))) === 'warned') dialog.ask({ warning });
  };

  const allShipments = async (kind: 'pickAll' | 'deliverAll') => {
    const fix = await position();
    if (fix) await send(kind, allShipmentsRequest(ctx.ids(), fix));
  };

  return { accept, transportStep, allShipments };
}
