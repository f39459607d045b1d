import type { Seq } from '../../app/state/types';
import type { ConfirmationParams } from '../../navigation/types';

/** What the global state holds of the hand-over from the stop card. */
export type HandOverState = {
  shipmentSeq: { shipmentseq: Seq };
  general: { shiphmentAdress: string; transportDate?: string };
};

export type HandOver = { shipmentseq: Seq; address: string; transportDate: string };

/**
 * The shipment a confirmation screen confirms: what its route brought, and for
 * each value the route left out, what the stop dispatch wrote to the state.
 */
export function handOverValues(
  params: ConfirmationParams | undefined,
  state: HandOverState,
): HandOver {
  return {
    shipmentseq: params?.shipmentseq ?? state.shipmentSeq.shipmentseq,
    address: params?.address ?? state.general.shiphmentAdress,
    transportDate: params?.transportDate ?? state.general.transportDate ?? '',
  };
}
