import type { SandboxAssignment } from '../seed';
import type { Endpoint } from '../types';
import { NO_SHOW_FIELDS } from './noShowFields';
import { assignmentStep } from './steps';

/** What a no-show of `actiontype` closes the assignment as, if it may be recorded now. */
function noShowStatus(a: SandboxAssignment, actiontype: unknown): string | undefined {
  if (actiontype === 'START' && a.statuscode === 'ACCEPTED') return 'NOSTART';
  if (actiontype === 'ARRIVE' && a.statuscode === 'DEPARTED') return 'NOARRIVE';
  return undefined;
}

/**
 * A transport that could not start (`actiontype` START, on an accepted
 * assignment) or not arrive (ARRIVE, on a started one); either closes it.
 */
export const noshowtransport: Endpoint = {
  method: 'POST',
  required: NO_SHOW_FIELDS,
  handle: (req) =>
    assignmentStep(req, {
      refusal: (assignment, body) =>
        noShowStatus(assignment, body.actiontype)
          ? undefined
          : 'A no-show cannot be recorded for this transport now.',
      record: (assignment, body) => {
        assignment.statuscode = noShowStatus(assignment, body.actiontype) ?? assignment.statuscode;
        assignment.nonconformity = {
          code: body.nonconformitycode,
          actiontype: body.actiontype,
          description: body.description ?? '',
        };
      },
    }),
};
