import type { Endpoint } from '../types';
import { actionAnswer } from './assignmentModel';
import { bodyOf, driversAssignment, isAnswer, locationWarning, refuse } from './common';
import { confirmationProblem } from './confirmation';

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
  handle: (req) => {
    const body = bodyOf(req);
    const assignment = driversAssignment(req.data, body);
    if (isAnswer(assignment)) return assignment;
    const shipment = assignment.shipments.find(
      (s) => String(s.shipmentseq) === String(body.shipmentseq),
    );
    if (!shipment) return refuse('Shipment not found on this assignment.');
    if (shipment.state !== 'PICKED' && shipment.state !== 'DELIVERING')
      return refuse('This shipment cannot be delivered now.');
    const problem = confirmationProblem(shipment, 'DELIVERY', body);
    if (problem) return refuse(problem);
    const warning = locationWarning(req.data, body, shipment.delivery);
    if (warning) return warning;
    if (body.driversurvey && typeof body.driversurvey === 'object') {
      const surveys = (req.data.extra.driverSurveys as unknown[] | undefined) ?? [];
      surveys.push({ shipmentseq: shipment.shipmentseq, ...(body.driversurvey as object) });
      req.data.extra.driverSurveys = surveys;
    }
    shipment.state =
      body.startdeliveryn === 'Y' && shipment.state === 'PICKED' ? 'DELIVERING' : 'DELIVERED';
    return actionAnswer(assignment);
  },
};
