/*
 * Takes one shipment from PENDING or PICKING towards PICKED. The checks run from assignment status
 * and shipment state to confirmation and location, and the state is written only when all have
 * passed. A request that was refused or met with a warning can therefore be repeated from the same
 * state.
 */
import type { Endpoint } from '../types';
import { actionAnswer } from './assignmentModel';
import { bodyOf, driversShipment, isAnswer, locationWarning, refuse } from './common';
import { confirmationProblem } from './confirmation';

/**
 * Picks one shipment up, with or without its confirmation; `startpickyn` "Y"
 * only starts the pickup (it is ended by a second request).
 */
export const pickupshipment: Endpoint = {
  method: 'POST',
  required: [
    'provisionerseq',
    'shipmentseq',
    'transportseq',
    'assignmentseq',
    'userseq',
    'driverseq',
    'emailaddress',
    'lat',
    'lon',
    'photos',
    'ignorelocationwarningyn',
  ],
  handle: (req) => {
    const body = bodyOf(req);
    const found = driversShipment(req.data, body);
    if (isAnswer(found)) return found;
    const { assignment, shipment } = found;
    if (assignment.statuscode !== 'DEPARTED' && assignment.statuscode !== 'ARRIVED')
      return refuse('Start the assignment first.');
    if (shipment.state !== 'PENDING' && shipment.state !== 'PICKING')
      return refuse('This shipment is already picked up.');
    // Checked ahead of the location, so an incomplete confirmation is refused before a location
    // warning can come up.
    const problem = confirmationProblem(shipment, 'PICKUP', body);
    if (problem) return refuse(problem);
    const warning = locationWarning(req.data, body, shipment.pickup);
    if (warning) return warning;
    // PENDING with "Y" gives PICKING; PICKING gives PICKED even if the flag is sent again, and
    // PENDING without it goes straight to PICKED.
    shipment.state =
      body.startpickyn === 'Y' && shipment.state === 'PENDING' ? 'PICKING' : 'PICKED';
    return actionAnswer(assignment);
  },
};
