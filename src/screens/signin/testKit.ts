/** Fixtures the sign-in tests share. */

/** The credentials of a driver's sign-in answer, with no assignment under way. */
export const SIGN_IN_CREDENTIALS = {
  redirecttoprivacyagreement: false,
  privacyagreementdescription: '',
  driverseq: 11,
  yourusername: 'driver@kelvora.test',
  provisionerseq: 1,
  userseq: 101,
  fullname: 'Dana Driver',
  userphoto: '',
  assignmentseq: 0,
  transportseq: 0,
  assignmentstatuscode: '',
  gotoassignmentlist: false,
  bgmode: 'START',
  seperatedstartendtime: 'N',
};

/** What the permission page is handed to start the tracking with, for assignment 501. */
export const PERMISSION_START = {
  assignmentseq: 501,
  userseq: 101,
  provisionerseq: 1,
  bgmode: 'START',
  os: 'android',
  token: 'push-token',
};
