import type { Endpoint } from '../types';
import { ok } from './common';

/** Whether the app must be updated; the same switch as the device registration's answer. */
export const isupdaterequired: Endpoint = {
  method: 'GET',
  handle: ({ data }) => ok({ isupdaterequired: data.extra.updateRequired === true }),
};
