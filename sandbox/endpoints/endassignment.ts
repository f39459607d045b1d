/*
 * Marks a DEPARTED assignment as ARRIVED once no shipment waits for its pickup. The status is
 * written last, so after a refusal or a location warning the assignment is still DEPARTED and the
 * request can be repeated.
 */
import type { Endpoint } from '../types';
import { actionAnswer } from './assignmentModel';
import { bodyOf, driversAssignment, isAnswer, locationWarning, refuse } from './common';

/** The arrival of the transport; it completes the assignment when every shipment is done. */
export const endassignment: Endpoint = {
  method: 'POST',
  required: [
    'assignmentseq',
    'transportseq',
    'driverseq',
    'provisionerseq',
    'userseq',
    'lat',
    'lon',
    'emailaddress',
    'ignorelocationwarningyn',
  ],
  handle: (req) => {
    const body = bodyOf(req);
    const assignment = driversAssignment(req.data, body);
    if (isAnswer(assignment)) return assignment;
    if (assignment.statuscode !== 'DEPARTED')
      return refuse('Only a started assignment can arrive.');
    // Only open pickups block the arrival. PICKED and DELIVERING shipments may still be on board,
    // as deliveries are also taken after it.
    if (assignment.shipments.some((s) => s.state === 'PENDING' || s.state === 'PICKING'))
      return refuse('There are shipments still to be picked up.');
    const warning = locationWarning(req.data, body, assignment.arrival);
    if (warning) return warning;
    assignment.statuscode = 'ARRIVED';
    return actionAnswer(assignment);
  },
};
