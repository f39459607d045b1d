/*
 * Lists one driver's assignments as short items, filtered by two independent header switches. The
 * bulk seeding runs before the list is built, so that assignments it adds can appear in it.
 */
import { seedBulkAssignments } from '../bulk';
import type { Endpoint } from '../types';
import { listItem } from './assignmentModel';
import { CLOSED, num, ok, refuse } from './common';

/** The driver's assignments, without the rejected and the closed ones when asked. */
export const myAssignmentList: Endpoint = {
  method: 'GET',
  required: ['driverseq', 'provisionerseq'],
  handle: ({ headers, data }) => {
    seedBulkAssignments(data);
    if (num(headers.provisionerseq) !== data.provisioner.provisionerseq)
      return refuse('Unknown provisioner.');
    const driverseq = num(headers.driverseq);
    const list = data.assignments.filter((a) => {
      if (a.driverseq !== driverseq) return false;
      if (headers.excluderejected === 'Y' && a.statuscode === 'REJECTED') return false;
      // REJECTED is exempt here, which leaves it to `excluderejected` alone: with only
      // `excludeclosed` set, rejected assignments stay in the list.
      if (
        headers.excludeclosed === 'Y' &&
        CLOSED.includes(a.statuscode) &&
        a.statuscode !== 'REJECTED'
      )
        return false;
      return true;
    });
    return ok({ assignments: list.map(listItem) });
  },
};
