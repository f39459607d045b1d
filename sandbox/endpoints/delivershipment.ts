/*
 * Moves one shipment to DELIVERING or DELIVERED through `shipmentStep`, which finds it on the
 * named assignment, then runs `refusal`, `warning` and `record` in that order, so a refused or
 * still unconfirmed request changes nothing.
 */
import type { Endpoint } from '../types';
import { locationWarning } from './common';
import { confirmationProblem } from './confirmation';
import { shipmentStep } from './steps';

/**
 * Delivers one shipment, with or without its confirmation; `startdeliveryn`
 * "Y" only starts the delivery. The last delivery after arrival completes the assignment.
 */
export const delivershipment: Endpoint = {
  method: 'POST',
  required: [
    'assignmentseq',
    'provisionerseq',
    'userseq',
    'driverseq',
    'transportseq',
    'shipmentseq',
    'emailaddress',
    'lat',
    'lon',
    'photos',
    'ignorelocationwarningyn',
  ],
  handle: (req) =>
    shipmentStep(req, {
      refusal: ({ shipment }, body) => {
        if (shipment.state !== 'PICKED' && shipment.state !== 'DELIVERING')
          return 'This shipment cannot be delivered now.';
        // With `startdeliveryn` "Y" and neither `answers` nor `signature` in the body, this passes
        // even when the delivery requires a confirmation.
        return confirmationProblem(shipment, 'DELIVERY', body);
      },
      warning: ({ shipment }, body, data) => locationWarning(data, body, shipment.delivery),
      record: ({ shipment }, body) => {
        if (body.driversurvey && typeof body.driversurvey === 'object') {
          const surveys = (req.data.extra.driverSurveys as unknown[] | undefined) ?? [];
          surveys.push({ shipmentseq: shipment.shipmentseq, ...(body.driversurvey as object) });
          req.data.extra.driverSurveys = surveys;
        }
        // A start counts only from PICKED: a second request with "Y" finds DELIVERING and ends as
        // DELIVERED.
        shipment.state =
          body.startdeliveryn === 'Y' && shipment.state === 'PICKED' ? 'DELIVERING' : 'DELIVERED';
      },
    }),
};
