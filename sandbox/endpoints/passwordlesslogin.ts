import type { Endpoint } from '../types';
import { ok } from './common';

/** Tells whether a user name signs in without a password ("N": a password is needed). */
export const passwordlesslogin: Endpoint = {
  method: 'GET',
  required: ['emailaddress'],
  handle: ({ headers, data }) => {
    const name = headers.emailaddress.trim().toLowerCase();
    const driver = data.drivers.find((d) => d.emailaddress.toLowerCase() === name);
    return ok({ loginwithoutpasswordyn: driver?.passwordless ? 'Y' : 'N' });
  },
};
