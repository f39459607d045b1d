/*
 * Sets one shipment of a started or arrived assignment to NOSHOW, from PENDING when the pickup
 * failed or from PICKED when the delivery did.
 */
import type { Endpoint } from '../types';
import { actionAnswer } from './assignmentModel';
import { bodyOf, driversShipment, isAnswer, refuse } from './common';
import { NO_SHOW_FIELDS } from './noShowFields';

/** Records that a shipment could not be picked up or handed over. */
export const noshowshipment: Endpoint = {
  method: 'POST',
  required: NO_SHOW_FIELDS,
  handle: (req) => {
    const body = bodyOf(req);
    const found = driversShipment(req.data, body);
    if (isAnswer(found)) return found;
    const { assignment, shipment } = found;
    if (assignment.statuscode !== 'DEPARTED' && assignment.statuscode !== 'ARRIVED')
      return refuse('Start the assignment first.');
    if (shipment.state !== 'PENDING' && shipment.state !== 'PICKED')
      return refuse('A no-show cannot be recorded for this shipment now.');
    // Must be saved before the state is overwritten: rollbackshipment returns to it, so a PICKED
    // shipment goes back to PICKED and not to PENDING.
    shipment.stateBeforeNoShow = shipment.state;
    shipment.state = 'NOSHOW';
    return actionAnswer(assignment);
  },
};
