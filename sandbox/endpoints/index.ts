import type { Endpoint } from '../types';
import { acceptrejectassignment } from './acceptrejectassignment';
import { authentication } from './authentication';
import { deliverallshipments } from './deliverallshipments';
import { delivershipment } from './delivershipment';
import { endassignment } from './endassignment';
import { getassignmentdetail } from './getassignmentdetail';
import { getassignmentgeofences } from './getassignmentgeofences';
import { getprovisionersettings } from './getprovisionersettings';
import { getshipmentgoods } from './getshipmentgoods';
import { getuserpreferences } from './getuserpreferences';
import { isupdaterequired } from './isupdaterequired';
import { myAssignmentList } from './myAssignmentList';
import { noshowshipment } from './noshowshipment';
import { noshowtransport } from './noshowtransport';
import { passwordlesslogin } from './passwordlesslogin';
import { pickallshipments } from './pickallshipments';
import { pickupshipment } from './pickupshipment';
import { rollbackshipment } from './rollbackshipment';
import { rollbacktransport } from './rollbacktransport';
import { saveexception } from './saveexception';
import { shipmentconfirmationdata } from './shipmentconfirmationdata';
import { startassignment } from './startassignment';
import { updateactivedriverdata } from './updateactivedriverdata';
import { updateusertermsandconditions } from './updateusertermsandconditions';
import { updateuserpreferences } from './updateuserpreferences';
import { uploadpickupdeliveryphotos } from './uploadpickupdeliveryphotos';
import { userProfile } from './userProfile';

/** Every endpoint of the web API by path, with its method, its required fields and its handler. */
export const ENDPOINTS: Record<string, Endpoint> = {
  authentication,
  passwordlesslogin,
  getprovisionersettings,
  updateactivedriverdata,
  updateusertermsandconditions,
  isupdaterequired,
  getuserpreferences,
  updateuserpreferences,
  saveexception,
  uploadpickupdeliveryphotos,
  getassignmentgeofences,
  userProfile,
  myAssignmentList,
  getassignmentdetail,
  acceptrejectassignment,
  startassignment,
  endassignment,
  pickupshipment,
  delivershipment,
  pickallshipments,
  deliverallshipments,
  noshowtransport,
  noshowshipment,
  rollbackshipment,
  rollbacktransport,
  getshipmentgoods,
  shipmentconfirmationdata,
};
