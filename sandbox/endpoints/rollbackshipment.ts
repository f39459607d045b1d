/*
 * Steps one shipment back by a fixed table, or out of a no-show to the state saved when it was
 * recorded.
 */
import type { ShipmentState } from '../seed';
import type { Endpoint } from '../types';
import { bodyOf, CLOSED, findShipment, ok, refuse } from './common';

/**
 * PICKED and DELIVERED skip the started states on the way back. PENDING has no entry, and that is
 * what makes the handler refuse it.
 */
const BACK: Partial<Record<ShipmentState, ShipmentState>> = {
  PICKING: 'PENDING',
  PICKED: 'PENDING',
  DELIVERING: 'PICKED',
  DELIVERED: 'PICKED',
};

/** Undoes a shipment's last confirmed step. */
export const rollbackshipment: Endpoint = {
  method: 'POST',
  required: ['shipmentseq'],
  handle: (req) => {
    const found = findShipment(req.data, bodyOf(req).shipmentseq);
    if (!found) return refuse('Shipment not found.');
    const { assignment, shipment } = found;
    if (CLOSED.includes(assignment.statuscode)) return refuse('This assignment is closed.');
    const previous =
      shipment.state === 'NOSHOW'
        ? (shipment.stateBeforeNoShow ?? 'PENDING')
        : BACK[shipment.state];
    if (!previous) return refuse('There is nothing to roll back.');
    shipment.state = previous;
    // The saved state belongs to the no-show just undone; a later one saves its own.
    delete shipment.stateBeforeNoShow;
    return ok();
  },
};
