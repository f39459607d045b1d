import type { Endpoint } from '../types';
import { findDriver, num, ok, refuse } from './common';

const DEFAULTS = {
  languagecode: 'en',
  hideinfoyn: 'N',
  lastmovementtime: '',
  receiveshipmentfrommpyn: 'N',
  orderlocationautomaticallyyn: 'N',
  openforthirdpartyyn: 'N',
  sendmylocationyn: 'Y',
};

/**
 * The driver's preferences. The password field is always empty: the sandbox
 * never sends a password back, and an empty one on save keeps the current one.
 */
export const getuserpreferences: Endpoint = {
  method: 'GET',
  required: ['driverseq', 'userseq'],
  handle: ({ headers, data }) => {
    const driver = findDriver(data, headers.driverseq);
    if (!driver || driver.userseq !== num(headers.userseq)) return refuse('Unknown driver.');
    return ok({
      fullname: driver.fullname,
      emailaddress: driver.emailaddress,
      mobilenumber: driver.mobilenumber ?? '',
      ...DEFAULTS,
      ...driver.preferences,
      password: '',
    });
  },
};
