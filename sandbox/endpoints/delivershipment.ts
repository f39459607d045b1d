/*
 * Takes one shipment from PICKED or DELIVERING towards DELIVERED. Each check returns its own
 * answer, and the handler stores the survey and moves the state only after the last one. A request
 * that was refused or met with a location warning can therefore be sent again without leaving a
 * second survey.
 */
import type { Endpoint } from '../types';
import { actionAnswer } from './assignmentModel';
import { bodyOf, driversShipment, isAnswer, locationWarning, refuse } from './common';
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
    const found = driversShipment(req.data, body);
    if (isAnswer(found)) return found;
    const { assignment, shipment } = found;
    if (shipment.state !== 'PICKED' && shipment.state !== 'DELIVERING')
      return refuse('This shipment cannot be delivered now.');
    const problem = confirmationProblem(shipment, 'DELIVERY', body);
    if (problem) return refuse(problem);
    const warning = locationWarning(req.data, body, shipment.delivery);
    if (warning) return warning;
    // The list is created with the first survey; assigning it back to `extra` is what keeps a
    // newly made one.
    if (body.driversurvey && typeof body.driversurvey === 'object') {
      const surveys = (req.data.extra.driverSurveys as unknown[] | undefined) ?? [];
      surveys.push({ shipmentseq: shipment.shipmentseq, ...(body.driversurvey as object) });
      req.data.extra.driverSurveys = surveys;
    }
    // The start flag counts only from PICKED: PICKED with "Y" gives DELIVERING, while DELIVERING
    // with "Y" gives DELIVERED, as does a request without the flag.
    shipment.state =
      body.startdeliveryn === 'Y' && shipment.state === 'PICKED' ? 'DELIVERING' : 'DELIVERED';
    return actionAnswer(assignment);
  },
};
