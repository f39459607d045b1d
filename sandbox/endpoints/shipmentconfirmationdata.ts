/*
 * Answers with the confirmation rules of one shipment for the requested kind, together with the
 * number of its goods entries.
 */
import type { Endpoint } from '../types';
import { findShipment, ok, refuse } from './common';

/** What a pickup or delivery confirmation of a shipment must collect. */
export const shipmentconfirmationdata: Endpoint = {
  method: 'GET',
  required: ['userseq', 'shipmentseq', 'confirmationtype'],
  handle: ({ headers, data }) => {
    const kind = headers.confirmationtype;
    if (kind !== 'PICKUP' && kind !== 'DELIVERY')
      return refuse('confirmationtype must be PICKUP or DELIVERY.');
    const found = findShipment(data, headers.shipmentseq);
    if (!found) return refuse('Shipment not found.');
    const { shipment } = found;
    // confirmationProblem reads the same record when the pickup or delivery is sent, so a changed
    // rule affects both.
    return ok({ goodsnr: shipment.goods.length, ...shipment.confirmation[kind] });
  },
};
