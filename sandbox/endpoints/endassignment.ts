/*
 * Turns a DEPARTED assignment into ARRIVED through `assignmentStep`, once no shipment is left to
 * pick up and no location question is open; `actionAnswer` then builds the reply from the updated
 * assignment.
 */
import type { Endpoint } from '../types';
import { toPick } from './assignmentModel';
import { locationWarning } from './common';
import { assignmentStep } from './steps';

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
  handle: (req) =>
    assignmentStep(req, {
      refusal: (assignment) => {
        // Stricter than `isUnderWay`, which also accepts ARRIVED, so a repeated arrival is
        // refused.
        if (assignment.statuscode !== 'DEPARTED') return 'Only a started assignment can arrive.';
        if (assignment.shipments.some(toPick)) return 'There are shipments still to be picked up.';
        return undefined;
      },
      warning: (assignment, body, data) => locationWarning(data, body, assignment.arrival),
      record: (assignment) => {
        assignment.statuscode = 'ARRIVED';
      },
    }),
};
