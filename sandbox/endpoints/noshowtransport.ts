import type { Endpoint } from '../types';
import { actionAnswer } from './assignmentModel';
import { bodyOf, driversAssignment, isAnswer, refuse } from './common';
import { NO_SHOW_FIELDS } from './noShowFields';

/**
 * A transport that could not start (`actiontype` START, on an accepted
 * assignment) or not arrive (ARRIVE, on a started one); either closes it.
 */
export const noshowtransport: Endpoint = {
  method: 'POST',
  required: NO_SHOW_FIELDS,
  handle: (req) => {
    const body = bodyOf(req);
    const assignment = driversAssignment(req.data, body);
    if (isAnswer(assignment)) return assignment;
    if (body.actiontype === 'START' && assignment.statuscode === 'ACCEPTED')
      assignment.statuscode = 'NOSTART';
    else if (body.actiontype === 'ARRIVE' && assignment.statuscode === 'DEPARTED')
      assignment.statuscode = 'NOARRIVE';
    else return refuse('A no-show cannot be recorded for this transport now.');
    assignment.nonconformity = {
      code: body.nonconformitycode,
      actiontype: body.actiontype,
      description: body.description ?? '',
    };
    return actionAnswer(assignment);
  },
};
