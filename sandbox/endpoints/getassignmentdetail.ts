/*
 * Looks up one assignment by the numbers in the request headers and answers with its detail, once
 * the provisioner number matches the one in the data.
 */
import type { Endpoint } from '../types';
import { assignmentDetail } from './assignmentModel';
import { findAssignment, num, ok, refuse } from './common';

/** One assignment with its stops; "N" for `showallshipmentsyn` leaves finished shipments out. */
export const getassignmentdetail: Endpoint = {
  method: 'GET',
  required: ['provisionerseq', 'assignmentseq'],
  handle: ({ headers, data }) => {
    if (num(headers.provisionerseq) !== data.provisioner.provisionerseq)
      return refuse('Unknown provisioner.');
    const assignment = findAssignment(data, headers.assignmentseq);
    if (!assignment) return refuse('Assignment not found.');
    // Only an exact "Y" asks for all shipments; a missing header counts the same as "N".
    return ok(assignmentDetail(data, assignment, headers.showallshipmentsyn === 'Y'));
  },
};
