import type { Endpoint } from '../types';

/**
 * Every endpoint of the web API by path, with its method. An endpoint without
 * a handler answers that the sandbox does not serve it yet.
 */
export const ENDPOINTS: Record<string, Endpoint> = {
  authentication: { method: 'POST' },
  passwordlesslogin: { method: 'GET' },
  getprovisionersettings: { method: 'GET' },
  updateactivedriverdata: { method: 'POST' },
  updateusertermsandconditions: { method: 'POST' },
  isupdaterequired: { method: 'GET' },
  getuserpreferences: { method: 'GET' },
  updateuserpreferences: { method: 'POST' },
  saveexception: { method: 'POST' },
  uploadpickupdeliveryphotos: { method: 'POST' },
  getassignmentgeofences: { method: 'GET' },
  userProfile: { method: 'GET' },
  myAssignmentList: { method: 'GET' },
  getassignmentdetail: { method: 'GET' },
  acceptrejectassignment: { method: 'POST' },
  startassignment: { method: 'POST' },
  endassignment: { method: 'POST' },
  pickupshipment: { method: 'POST' },
  delivershipment: { method: 'POST' },
  pickallshipments: { method: 'POST' },
  deliverallshipments: { method: 'POST' },
  noshowtransport: { method: 'POST' },
  noshowshipment: { method: 'POST' },
  rollbackshipment: { method: 'POST' },
  rollbacktransport: { method: 'POST' },
  getshipmentgoods: { method: 'GET' },
  shipmentconfirmationdata: { method: 'GET' },
};
