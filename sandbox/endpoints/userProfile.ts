/*
 * Finds the driver by the driverseq header and builds the answer from that record, taking the mode
 * from whether an assignment is running.
 */
import type { Endpoint } from '../types';
import { findDriver, num, ok, refuse, runningAssignment } from './common';

/** The driver's figures for the home screen, and whether tracking should run. */
export const userProfile: Endpoint = {
  method: 'GET',
  required: ['driverseq', 'userseq'],
  handle: ({ headers, data }) => {
    const driver = findDriver(data, headers.driverseq);
    // Headers carry text and the record numbers, hence num before the strict comparison; driver 11
    // passes with user '101' and is refused with '102'.
    if (!driver || driver.userseq !== num(headers.userseq)) return refuse('Unknown driver.');
    return ok({
      userDetail: {
        bgmode: runningAssignment(data, driver.driverseq) ? 'START' : 'STOP',
        fullname: driver.fullname,
        rating: driver.rating ?? 0,
        nrofassignmentsdone: driver.nrofassignmentsdone ?? 0,
        nroftenderrequests: driver.nroftenderrequests ?? 0,
        nrofkmsdone: driver.nrofkmsdone ?? 0,
      },
    });
  },
};
