/*
 * Checks a driver's sign-in and answers with the session details. The checks run in a fixed order:
 * provisioner, username, password, then whether the account is refused. The first failure ends the
 * request, and `credentials` is built only after all have passed, picking up a running assignment
 * so the driver can resume it.
 */
import type { SandboxData, SandboxDriver } from '../seed';
import type { Endpoint } from '../types';
import { bodyOf, num, ok, refuse, runningAssignment, separatedStartEnd } from './common';

const WRONG = 'Username or password is wrong.';

function credentials(data: SandboxData, driver: SandboxDriver) {
  const running = runningAssignment(data, driver.driverseq);
  // Both flags are compared strictly, so an unset `mustAcceptTerms` asks for nothing, while an
  // unset `termsAccepted` counts as not accepted.
  const redirect = driver.mustAcceptTerms === true && driver.termsAccepted !== true;
  return {
    redirecttoprivacyagreement: redirect,
    privacyagreementdescription: redirect
      ? (data.provisioner.privacyagreementdescription ?? '')
      : '',
    driverseq: driver.driverseq,
    yourusername: driver.emailaddress,
    provisionerseq: data.provisioner.provisionerseq,
    userseq: driver.userseq,
    fullname: driver.fullname,
    userphoto: driver.userphoto ?? '',
    assignmentseq: running?.assignmentseq ?? 0,
    transportseq: running?.transportseq ?? 0,
    assignmentstatuscode: running?.statuscode ?? '',
    gotoassignmentlist: !running && driver.gotoassignmentlist === true,
    bgmode: running ? 'START' : 'STOP',
    seperatedstartendtime: separatedStartEnd(data),
  };
}

/**
 * Signs a driver in. A refusal carries no `credentials`; a driver who has not
 * accepted the terms yet gets them with the terms page requested.
 */
export const authentication: Endpoint = {
  method: 'POST',
  required: ['username'],
  handle: (req) => {
    const { data } = req;
    const { username, password, provisionerseq } = bodyOf(req);
    // A null provisioner skips this check. Other values go through `num`, so the text "12" matches
    // the number 12.
    if (provisionerseq !== null && num(provisionerseq) !== data.provisioner.provisionerseq)
      return refuse('Unknown provisioner.');
    const name = typeof username === 'string' ? username.trim().toLowerCase() : '';
    const driver = data.drivers.find((d) => d.emailaddress.toLowerCase() === name);
    // An unknown name and a wrong password get the same answer, so the reply does not reveal which
    // one failed.
    if (!driver) return refuse(WRONG, {}, 'loginErrorWrongMessage');
    if (!driver.passwordless && (typeof password !== 'string' || password !== driver.password))
      return refuse(WRONG, {}, 'loginErrorWrongMessage');
    // Coming after the password check, this message reaches only someone who has passed it or
    // whose account is passwordless.
    if (driver.refused)
      return refuse('This account is not active. Please contact your provisioner.');
    return ok({ credentials: credentials(data, driver) });
  },
};
