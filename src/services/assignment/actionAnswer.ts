import { isRecord, isYes } from '../answerValues';

/**
 * The answer of the stop actions (start, arrive, pick, deliver, deliver all, the
 * no-shows), read once where it arrives.
 */
export type ActionAnswer = {
  /** Only a `success` of exactly true took the request. */
  success: boolean;
  /** The server's text for a refusal; "" when it sent none. */
  message: string;
  /** The position in the request is away from the stop: the action is not done yet. */
  showlocationwarning: boolean;
  /** "STOP" ends background tracking; "" when the answer had no text. */
  bgmode: string;
  /** The assignment is finished; only a clear yes counts. */
  assignmentcompleteyn: boolean;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads the body of an action answer. Null when there is no JSON value to read
 * (a text or nothing); any other value that is not a record is a refusal.
 */
export function readActionAnswer(data: unknown): ActionAnswer | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = isRecord(data) ? data : {};
  return {
    success: record.success === true,
    message: textOf(record.message),
    showlocationwarning: isYes(record.showlocationwarning),
    bgmode: textOf(record.bgmode),
    assignmentcompleteyn: isYes(record.assignmentcompleteyn),
  };
}
