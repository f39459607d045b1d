/*
 * Lets a driver take or turn down an assignment by changing its status in place. The body passes a
 * position check first, then `driversAssignment` yields either the assignment itself or a ready
 * refusal, which is returned as it is. What follows depends on the current status, and nothing is
 * written until the checks of the chosen branch have passed.
 */
import type { Endpoint } from '../types';
import { bodyOf, driversAssignment, isAnswer, ok, refuse } from './common';

/** Accepts an offered assignment, or rejects it with one of the provisioner's reasons. */
export const acceptrejectassignment: Endpoint = {
  method: 'POST',
  required: [
    'transportseq',
    'driverseq',
    'assignmentseq',
    'provisionerseq',
    'userseq',
    'status',
    'emailaddress',
  ],
  handle: (req) => {
    const body = bodyOf(req);
    // The position travels as numbers here (unlike the pickup and delivery texts).
    for (const field of ['lat', 'lon'])
      if (body[field] !== undefined && typeof body[field] !== 'number')
        return refuse(`${field} must be a number.`);
    const assignment = driversAssignment(req.data, body);
    if (isAnswer(assignment)) return assignment;
    if (body.status === 'ACCEPT') {
      if (assignment.statuscode !== 'ASSIGNED')
        return refuse('This assignment is already accepted.');
      assignment.statuscode = 'ACCEPTED';
      return ok();
    }
    if (body.status === 'REJECT') {
      // A driver may still back out after accepting, but not once the status is DEPARTED or
      // ARRIVED.
      if (assignment.statuscode !== 'ASSIGNED' && assignment.statuscode !== 'ACCEPTED')
        return refuse('A started assignment cannot be rejected.');
      const codes = req.data.provisioner.assignmentrejectcodes ?? [];
      // Without configured codes the list is empty, so no rejection can pass.
      if (!codes.some((c) => c.code === body.rejectcode)) return refuse('Please choose a reason.');
      assignment.statuscode = 'REJECTED';
      assignment.rejectcode = body.rejectcode;
      assignment.rejectdescription = body.rejectdescription ?? '';
      return ok();
    }
    return refuse('status must be ACCEPT or REJECT.');
  },
};
