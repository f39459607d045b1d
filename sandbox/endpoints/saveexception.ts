/*
 * Appends the request body to a list under `extra`, which is created with the first report and
 * keeps arrival order.
 */
import type { Endpoint } from '../types';
import { bodyOf, ok } from './common';

/** Keeps a crash report from the app. */
export const saveexception: Endpoint = {
  method: 'POST',
  required: ['errorcode', 'errormessage'],
  handle: (req) => {
    const reports = (req.data.extra.exceptions as unknown[] | undefined) ?? [];
    reports.push(bodyOf(req));
    req.data.extra.exceptions = reports;
    return ok();
  },
};
