import type { Seq } from '../../../app/state/types';
import { Routes, type ConfirmationParams } from '../../../navigation/types';

/** A stop's sequence as the state holds it: a number or a text; anything else is none. */
export function stopSeq(value: unknown): Seq {
  return typeof value === 'number' || typeof value === 'string' || value === null
    ? value
    : undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What of a stop's card the confirmation screen takes. */
export type HandedStop = { seq?: unknown; address?: unknown; datetime?: unknown };

/** The confirmation screen a stop opens, with the values it confirms. */
export function confirmationHandOver(
  stop: HandedStop,
  pickup: boolean,
): {
  route: typeof Routes.PickupAction | typeof Routes.DeliverAction;
  params: ConfirmationParams & { shipmentseq: Seq; confirmationType: 'PICKUP' | 'DELIVERY' };
} {
  return {
    route: pickup ? Routes.PickupAction : Routes.DeliverAction,
    params: {
      shipmentseq: stopSeq(stop.seq),
      confirmationType: pickup ? 'PICKUP' : 'DELIVERY',
      address: text(stop.address),
      transportDate: text(stop.datetime),
    },
  };
}
