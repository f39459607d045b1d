import type { Endpoint } from '../types';
import { toPick } from './assignmentModel';
import { bodyOf, driversAssignment, isAnswer, NOT_STARTED, ok, refuse } from './common';

/** The fields of a pick-all or deliver-all request. */
export const PICK_ALL_FIELDS = [
  'provisionerseq',
  'assignmentseq',
  'transportseq',
  'emailaddress',
  'userseq',
  'driverseq',
  'lat',
  'lon',
];

/** Picks up every shipment of a started transport that is still waiting. */
export const pickallshipments: Endpoint = {
  method: 'POST',
  required: PICK_ALL_FIELDS,
  handle: (req) => {
    const assignment = driversAssignment(req.data, bodyOf(req));
    if (isAnswer(assignment)) return assignment;
    if (assignment.statuscode !== 'DEPARTED') return refuse(NOT_STARTED);
    const waiting = assignment.shipments.filter(toPick);
    if (waiting.length === 0) return refuse('There is nothing to pick up.');
    for (const s of waiting) s.state = 'PICKED';
    return ok();
  },
};
