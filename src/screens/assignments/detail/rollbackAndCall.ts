import { seqOf } from '../../../services/answerValues';
import type { ActionContext } from './actionContext';
import type { Question } from './actionDialog';
import { wireSeq } from './ids';
import { telLink } from './links';
import { rollbackShipmentRequest, rollbackTransportRequest } from './requests';
import type { SendStep } from './sendStep';

type Rollback = Extract<Question, { rollback: unknown }>;

/** The question a ROLLBACK press asks: of its shipment, or of the whole transport. */
export const rollbackQuestion = (type: 'shipment' | 'transport', stopSeq: unknown): Rollback =>
  type === 'shipment' ? { rollback: 'shipment', shipmentseq: stopSeq } : { rollback: 'transport' };

/** The rollback the driver confirmed. */
export async function rollback(
  ctx: Pick<ActionContext, 'ids'>,
  send: SendStep,
  question: Rollback,
) {
  if (question.rollback === 'shipment')
    await send('rollbackShipment', rollbackShipmentRequest(wireSeq(seqOf(question.shipmentseq))));
  else await send('rollbackTransport', rollbackTransportRequest(ctx.ids()));
}

/** CALL dials the stop, with only what a dialler takes. */
export async function callStop(
  ctx: Pick<ActionContext, 'openLink' | 'log'>,
  telephonenumber: unknown,
) {
  const link = telLink(telephonenumber);
  if (!link) {
    ctx.log.warn('the stop has no number to dial');
    return;
  }
  await ctx.openLink(link);
}
