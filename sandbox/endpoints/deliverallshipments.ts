/*
 * Moves the shipments of one transport that are on board to DELIVERED in a single request. The
 * handler passes on a refusal from the assignment lookup, checks the status, then changes the
 * states in place and answers from the updated assignment.
 */
import type { Endpoint } from '../types';
import { actionAnswer } from './assignmentModel';
import { bodyOf, driversAssignment, isAnswer, refuse } from './common';
import { PICK_ALL_FIELDS } from './pickallshipments';

/** Delivers every picked-up shipment of a started transport. */
export const deliverallshipments: Endpoint = {
  method: 'POST',
  required: PICK_ALL_FIELDS,
  handle: (req) => {
    const assignment = driversAssignment(req.data, bodyOf(req));
    if (isAnswer(assignment)) return assignment;
    if (assignment.statuscode !== 'DEPARTED' && assignment.statuscode !== 'ARRIVED')
      return refuse('Start the assignment first.');
    // PENDING, PICKING and NOSHOW shipments stay as they are: of PICKED, PENDING and DELIVERING,
    // two become DELIVERED.
    const loaded = assignment.shipments.filter(
      (s) => s.state === 'PICKED' || s.state === 'DELIVERING',
    );
    if (loaded.length === 0) return refuse('There is nothing to deliver.');
    for (const s of loaded) s.state = 'DELIVERED';
    return actionAnswer(assignment);
  },
};
