import type { SandboxPreferences } from '../seed';
import { driversOwn } from './common';

/** The preferences of a driver who has never saved any. */
export const DEFAULT_PREFERENCES: SandboxPreferences = {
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
export const getuserpreferences = driversOwn((driver) => ({
  fullname: driver.fullname,
  emailaddress: driver.emailaddress,
  mobilenumber: driver.mobilenumber ?? '',
  ...DEFAULT_PREFERENCES,
  ...driver.preferences,
  password: '',
}));
