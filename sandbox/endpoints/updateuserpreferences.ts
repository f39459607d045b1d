/*
 * Finds the driver named by the body's `driverseq` and `userseq`, then lays the valid fields sent
 * over the preferences held so far; `getuserpreferences` reads the result from the same record. A
 * missing or invalid field keeps its earlier value.
 */
import type { SandboxPreferences } from '../seed';
import type { Endpoint } from '../types';
import { bodyOf, isAnswer, ok, requestingDriver } from './common';
import { DEFAULT_PREFERENCES } from './getuserpreferences';

/**
 * Anything but an exact "Y" or "N", such as "y" or true, gives `fallback`.
 */
const yn = (value: unknown, fallback: 'Y' | 'N'): 'Y' | 'N' =>
  value === 'Y' || value === 'N' ? value : fallback;

/** Saves the driver's preferences; a non-empty password or photo replaces the current one. */
export const updateuserpreferences: Endpoint = {
  method: 'POST',
  required: ['userseq', 'driverseq', 'emailaddress'],
  handle: (req) => {
    const body = bodyOf(req);
    const driver = requestingDriver(req.data, body.driverseq, body.userseq);
    if (isAnswer(driver)) return driver;
    // A first save starts from the defaults; the spread below builds a new object, so the shared
    // `DEFAULT_PREFERENCES` stays unchanged.
    const before: SandboxPreferences = driver.preferences ?? DEFAULT_PREFERENCES;
    driver.preferences = {
      ...before,
      languagecode: typeof body.languagecode === 'string' ? body.languagecode : before.languagecode,
      sendmylocationyn: yn(body.sendmylocationyn, before.sendmylocationyn),
      receiveshipmentfrommpyn: yn(body.receiveshipmentfrommpyn, before.receiveshipmentfrommpyn),
      orderlocationautomaticallyyn: yn(
        body.orderlocationautomaticallyyn,
        before.orderlocationautomaticallyyn,
      ),
    };
    if (typeof body.password === 'string' && body.password !== '') driver.password = body.password;
    if (typeof body.photo === 'string' && body.photo !== '') driver.userphoto = body.photo;
    return ok();
  },
};
