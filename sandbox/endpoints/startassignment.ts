import type { Endpoint } from '../types';
import { locationWarning, ok } from './common';
import { assignmentStep } from './steps';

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
  handle: (req) =>
    assignmentStep(req, {
      refusal: (assignment) =>
        assignment.statuscode !== 'ACCEPTED'
          ? 'Only an accepted assignment can be started.'
          : undefined,
      // The switch `startLocationWarning` asks on every unconfirmed start, wherever the driver is.
      warning: (assignment, body, data) =>
        data.extra.startLocationWarning === true && body.ignorelocationwarningyn !== 'Y'
          ? ok({
              message: 'You are away from the departure.',
              showlocationwarning: true,
              bgmode: 'START',
              assignmentcompleteyn: 'N',
            })
          : locationWarning(data, body, assignment.departure),
      record: (assignment) => {
        assignment.statuscode = 'DEPARTED';
      },
    }),
};
