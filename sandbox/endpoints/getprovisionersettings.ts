/*
 * Answers with the settings of the one provisioner in the data, once the number in the headers
 * matches it.
 */
import type { Endpoint } from '../types';
import { num, ok, refuse } from './common';

/** The provisioner's reject reasons, tracking settings and auto-accept flag. */
export const getprovisionersettings: Endpoint = {
  method: 'GET',
  required: ['provisionerseq'],
  handle: ({ headers, data }) => {
    const p = data.provisioner;
    if (num(headers.provisionerseq) !== p.provisionerseq) return refuse('Unknown provisioner.');
    // Each setting has a fallback, so one that is not seeded still reaches the app as a list, a
    // record or a text.
    return ok({
      googlemapsapikey: p.googlemapsapikey ?? '',
      assignmentrejectcodes: p.assignmentrejectcodes ?? [],
      kqbggeosettings: p.kqbggeosettings ?? {},
      autoacceptassignment: p.autoacceptassignment ?? 'N',
    });
  },
};
