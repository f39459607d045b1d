/*
 * Collects goods by shipment reference, for one shipment or a whole transport. Both branches end
 * in a list of shipments, so the answer has the same shape however many were asked for.
 */
import type { Endpoint } from '../types';
import { findShipment, num, ok, refuse } from './common';

/** The goods of one shipment, or of every shipment of the transport when `shipmentseq` is 0. */
export const getshipmentgoods: Endpoint = {
  method: 'GET',
  required: ['provisionerseq', 'shipmentseq', 'transportseq'],
  handle: ({ headers, data }) => {
    if (num(headers.provisionerseq) !== data.provisioner.provisionerseq)
      return refuse('Unknown provisioner.');
    const shipmentseq = num(headers.shipmentseq);
    let shipments;
    // `transportseq` is read only in this branch; with another shipment number the lookup goes by
    // that number alone, and the transport is not compared.
    if (shipmentseq === 0) {
      const transportseq = num(headers.transportseq);
      const assignment = data.assignments.find((a) => a.transportseq === transportseq);
      if (!assignment) return refuse('Transport not found.');
      shipments = assignment.shipments;
    } else {
      const found = findShipment(data, shipmentseq);
      if (!found) return refuse('Shipment not found.');
      shipments = [found.shipment];
    }
    return ok({
      shipments: shipments.map((s) => ({ shipmentrefnr: s.shipmentrefnr, goods: s.goods })),
    });
  },
};
