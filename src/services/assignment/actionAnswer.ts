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
  /** The body was a record; a list is read as a refusal, which some screens take as a problem. */
  record: boolean;
  /** The body as the server sent it, for the developer alerts that quote it (a long one cut). */
  quote: string;
};

/** Developer alerts quote the answer; a long one is cut so the dialog stays readable. */
export const ANSWER_TEXT_LIMIT = 500;

/** A body as text for a developer alert, cut after `ANSWER_TEXT_LIMIT` characters. */
export function answerText(answer: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(answer) ?? String(answer);
  } catch {
    text = String(answer);
  }
  return text.length > ANSWER_TEXT_LIMIT ? `${text.slice(0, ANSWER_TEXT_LIMIT)}…` : text;
}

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
    record: isRecord(data),
    quote: answerText(data),
  };
}

/**
 * The answer a success would have brought, as far as the detail's status tells it: for an
 * action whose answer was lost and that the server shows applied. It quotes nothing.
 */
export function appliedAnswer(statuscode: string): ActionAnswer {
  const complete = statuscode === 'COMPLETED';
  return {
    success: true,
    message: '',
    showlocationwarning: false,
    assignmentcompleteyn: complete,
    bgmode: complete ? 'STOP' : 'START',
    record: true,
    quote: '',
  };
}
