import { getService, readAnswer } from '../serviceRequest';
import type { HeaderRecord, ReadCall } from '../types';
import { readConfirmationAnswer, type ConfirmationData } from './confirmationData';

/**
 * Loads what a pickup or delivery confirmation must collect (`ConfirmationDataQuery` as headers);
 * null when the server refused.
 */
export function GetShipmentConfirmDataService(
  query: HeaderRecord,
): ReadCall<ConfirmationData | null> {
  return readAnswer(getService('shipmentconfirmationdata', query), readConfirmationAnswer);
}
