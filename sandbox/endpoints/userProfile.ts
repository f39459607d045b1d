import { driversOwn, runningAssignment } from './common';

/** The driver's figures for the home screen, and whether tracking should run. */
export const userProfile = driversOwn((driver, data) => ({
  userDetail: {
    bgmode: runningAssignment(data, driver.driverseq) ? 'START' : 'STOP',
    fullname: driver.fullname,
    rating: driver.rating ?? 0,
    nrofassignmentsdone: driver.nrofassignmentsdone ?? 0,
    nroftenderrequests: driver.nroftenderrequests ?? 0,
    nrofkmsdone: driver.nrofkmsdone ?? 0,
  },
}));
