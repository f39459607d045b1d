import { getService } from '../serviceRequest';
import type { HeaderValue, ServiceCall } from '../types';

/** Loads the provisioner's settings for the bare provisioner number; no loading overlay. */
export function GetProvisionerSettings(provisionerseq: HeaderValue): ServiceCall {
  return getService('getprovisionersettings', { provisionerseq }, { noLoading: true });
}
