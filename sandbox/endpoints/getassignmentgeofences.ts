import type { Endpoint } from '../types';
import { num, ok } from './common';

/** The geofences of an assignment, as `id`, `lat` and `lon`; an empty list when it has none. */
export const getassignmentgeofences: Endpoint = {
  method: 'GET',
  required: ['assignmentseq'],
  handle: ({ headers, data }) => {
    const seq = num(headers.assignmentseq);
    const fences = seq === undefined ? [] : (data.geofences[String(seq)] ?? []);
    return ok({
      geofences: fences.map((f) => ({ id: f.identifier, lat: f.latitude, lon: f.longitude })),
    });
  },
};
