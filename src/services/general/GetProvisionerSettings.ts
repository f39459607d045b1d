import { getService, readAnswer } from '../serviceRequest';
import type { HeaderValue, ReadCall } from '../types';
import { readProvisionerSettings, type ProvisionerSettings } from './provisionerSettings';

/** Loads the provisioner's settings for the bare provisioner number; no loading overlay. */
export function GetProvisionerSettings(provisionerseq: HeaderValue): ReadCall<ProvisionerSettings> {
  return readAnswer(
    getService('getprovisionersettings', { provisionerseq }, { noLoading: true }),
    readProvisionerSettings,
  );
}
