import { isRecord, isYes } from '../answerValues';

/** Whether the device registration's answer asks for an update first: only a clear yes does. */
export function readUpdateRequired(data: unknown): boolean {
  return isRecord(data) && isYes(data.isupdaterequired);
}
