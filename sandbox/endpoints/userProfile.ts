import type { Endpoint } from '../types';
import { isAnswer, ok, requestingDriver, runningAssignment } from './common';

/** The driver's figures for the home screen, and whether tracking should run. */
export const userProfile: Endpoint = {
  method: 'GET',
  required: ['driverseq', 'userseq'],
  handle: ({ headers, data }) => {
    const driver = requestingDriver(data, headers.driverseq, headers.userseq);
    if (isAnswer(driver)) return driver;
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
