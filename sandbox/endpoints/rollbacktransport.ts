/*
 * Moves an assignment one status back, from ARRIVED to DEPARTED or from DEPARTED to ACCEPTED.
 */
import type { Endpoint } from '../types';
import { bodyOf, driversAssignment, isAnswer, ok, refuse } from './common';

/** Undoes an arrival, or a start when nothing has been picked up yet. */
export const rollbacktransport: Endpoint = {
  method: 'POST',
  required: [
    'transportseq',
    'assignmentseq',
    'provisionerseq',
    'driverseq',
    'userseq',
    'emailaddress',
  ],
  handle: (req) => {
    const assignment = driversAssignment(req.data, bodyOf(req));
    if (isAnswer(assignment)) return assignment;
    // An arrival is undone whatever the shipments' states. A start needs all of them PENDING, so a
    // single PICKING or NOSHOW shipment blocks it.
    if (assignment.statuscode === 'ARRIVED') assignment.statuscode = 'DEPARTED';
    else if (
      assignment.statuscode === 'DEPARTED' &&
      assignment.shipments.every((s) => s.state === 'PENDING')
    )
      assignment.statuscode = 'ACCEPTED';
    else return refuse('There is nothing to roll back.');
    return ok();
  },
};
