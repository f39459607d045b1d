/*
 * Moves one shipment to PICKING or PICKED through `shipmentStep`: the state and confirmation
 * checks come first, then the distance to the pickup place, and `record` runs only if neither
 * stopped the request.
 */
import type { Endpoint } from '../types';
import { isUnderWay, locationWarning, NOT_STARTED } from './common';
import { confirmationProblem } from './confirmation';
import { shipmentStep } from './steps';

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
  handle: (req) =>
    shipmentStep(req, {
      refusal: ({ assignment, shipment }, body) => {
        if (!isUnderWay(assignment)) return NOT_STARTED;
        // PICKING passes too, so that the request ending a started pickup is accepted.
        if (shipment.state !== 'PENDING' && shipment.state !== 'PICKING')
          return 'This shipment is already picked up.';
        return confirmationProblem(shipment, 'PICKUP', body);
      },
      warning: ({ shipment }, body, data) => locationWarning(data, body, shipment.pickup),
      record: ({ shipment }, body) => {
        // PENDING with "Y" gives PICKING; PICKING gives PICKED even if "Y" is sent again.
        shipment.state =
          body.startpickyn === 'Y' && shipment.state === 'PENDING' ? 'PICKING' : 'PICKED';
      },
    }),
};
