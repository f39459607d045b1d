/*
 * Stores the request body as the device registration of the user it names, and tells the app
 * whether it must update.
 */
import type { Endpoint } from '../types';
import { bodyOf, findDriverByUser, ok, refuse } from './common';

/** Registers the signed-in device; `extra.updateRequired` makes it demand an update. */
export const updateactivedriverdata: Endpoint = {
  method: 'POST',
  required: ['userseq', 'provisionerseq'],
  handle: (req) => {
    // `NO_LOADING` is left out of what is stored; the other fields are kept as sent.
    const { NO_LOADING: _mark, ...registration } = bodyOf(req);
    const driver = findDriverByUser(req.data, registration.userseq);
    if (!driver) return refuse('Unknown user.');
    const devices = (req.data.extra.activeDrivers as Record<string, unknown> | undefined) ?? {};
    // There is one entry per user, so a new registration replaces the earlier one.
    devices[String(driver.userseq)] = registration;
    req.data.extra.activeDrivers = devices;
    return ok({ isupdaterequired: req.data.extra.updateRequired === true });
  },
};
