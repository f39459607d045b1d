import { isYes } from '../../../services/answerValues';

/** The section shows when its flag says yes or is absent. */
export const photoSectionShown = (showphotoyn: string | undefined): boolean =>
  showphotoyn === undefined || isYes(showphotoyn);

/** The number in the note: 3 when absent; no note for 0. */
export function noteNumber(maxPhoto: number | string | undefined): string | null {
  if (maxPhoto === undefined) return '3';
  if (maxPhoto === 0 || maxPhoto === '0') return null;
  return String(maxPhoto);
}
