/*
 * Merges a request into the driver's stored preferences. Four of them are taken from the body; the
 * others carry over from the stored record, or from the defaults when there is none. Password and
 * photo are kept on the driver itself, outside the preferences.
 */
import type { SandboxPreferences } from '../seed';
import type { Endpoint } from '../types';
import { bodyOf, findDriver, num, ok, refuse } from './common';

/**
 * Anything but an exact "Y" or "N" gives the fallback, so a missing field, `true` or "y" leaves
 * the preference unchanged.
 */
const yn = (value: unknown, fallback: 'Y' | 'N'): 'Y' | 'N' =>
  value === 'Y' || value === 'N' ? value : fallback;

/** Saves the driver's preferences; a non-empty password or photo replaces the current one. */
export const updateuserpreferences: Endpoint = {
  method: 'POST',
  required: ['userseq', 'driverseq', 'emailaddress'],
  handle: (req) => {
    const body = bodyOf(req);
    const driver = findDriver(req.data, body.driverseq);
    if (!driver || driver.userseq !== num(body.userseq)) return refuse('Unknown driver.');
    // These are the values getuserpreferences shows for a driver without preferences, so a first
    // save changes only what was sent. Keep the two sets equal.
    const before: SandboxPreferences = driver.preferences ?? {
      languagecode: 'en',
      hideinfoyn: 'N',
      lastmovementtime: '',
      receiveshipmentfrommpyn: 'N',
      orderlocationautomaticallyyn: 'N',
      openforthirdpartyyn: 'N',
      sendmylocationyn: 'Y',
    };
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
    // getuserpreferences sends the password back empty, so preferences saved untouched must not
    // wipe the stored one.
    if (typeof body.password === 'string' && body.password !== '') driver.password = body.password;
    if (typeof body.photo === 'string' && body.photo !== '') driver.userphoto = body.photo;
    return ok();
  },
};
