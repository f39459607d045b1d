import type { Endpoint } from '../types';
import { bodyOf, findDriverByUser, ok, refuse } from './common';

/** Records that the driver accepted the terms; the next sign-in goes straight through. */
export const updateusertermsandconditions: Endpoint = {
  method: 'POST',
  required: ['userseq'],
  handle: (req) => {
    const driver = findDriverByUser(req.data, bodyOf(req).userseq);
    if (!driver) return refuse('Unknown user.');
    driver.termsAccepted = true;
    return ok();
  },
};
