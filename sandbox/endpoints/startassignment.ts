import type { Endpoint } from '../types';
import { actionAnswer } from './assignmentModel';
import { bodyOf, driversAssignment, isAnswer, locationWarning, ok, refuse } from './common';

/** Starts an accepted assignment; asks first when the driver is away from the departure. */
export const startassignment: Endpoint = {
  method: 'POST',
  required: [
    'assignmentseq',
    'provisionerseq',
    'userseq',
    'transportseq',
    'emailaddress',
    'driverseq',
    'lat',
    'lon',
    'ignorelocationwarningyn',
  ],
  handle: (req) => {
    const body = bodyOf(req);
    const assignment = driversAssignment(req.data, body);
    if (isAnswer(assignment)) return assignment;
    if (assignment.statuscode !== 'ACCEPTED')
      return refuse('Only an accepted assignment can be started.');
    // The switch `startLocationWarning` asks on every unconfirmed start, wherever the driver is.
    const warning =
      req.data.extra.startLocationWarning === true && body.ignorelocationwarningyn !== 'Y'
        ? ok({
            message: 'You are away from the departure.',
            showlocationwarning: true,
            bgmode: 'START',
            assignmentcompleteyn: 'N',
          })
        : locationWarning(req.data, body, assignment.departure);
    if (warning) return warning;
    assignment.statuscode = 'DEPARTED';
    return actionAnswer(assignment);
  },
};
