import { getService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

/**
 * Loads what a pickup or delivery confirmation must collect (`ConfirmationDataQuery` as headers).
 */
export function GetShipmentConfirmDataService(query: HeaderRecord): ServiceCall {
  return getService('shipmentconfirmationdata', query);
}
