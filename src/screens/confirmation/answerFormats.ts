import { isYes } from '../../services/answerValues';
import type { Question } from '../../services/shipment/confirmationData';

/** A question with the driver's answer, every field of the question kept. */
export type AnsweredQuestion = Question & { answer: string };

/** "Y" while a mandatory question has no answer, else "N". */
export function flagFor(question: Pick<Question, 'mandatoryyn'>, answer: string): string {
  return answer === '' && isYes(question.mandatoryyn) ? 'Y' : 'N';
}

const COMPLETE_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// On the way to a number: a sign, a leading point, or a dangling exponent.
const PARTIAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d*)?([eE][+-]?\d*)?$/;

/** A complete number, blanks at both ends ignored: only this counts as an answer. */
export function isCompleteNumber(value: string): boolean {
  return COMPLETE_NUMBER.test(value.trim());
}

/** What a NUMBER field takes while the driver types: a number or the start of one. */
export function isNumberInProgress(value: string): boolean {
  const trimmed = value.trim();
  if (trimmed === '') return true;
  if (/^[+-]?[eE]/.test(trimmed) || /^[+-]?\.[eE]/.test(trimmed)) return false;
  return PARTIAL_NUMBER.test(trimmed);
}

/** The answer a NUMBER field gives: its text when it is a complete number, else none. */
export function numberAnswer(value: string): string {
  return isCompleteNumber(value) ? value : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "H:mm" in the phone's local time: 0:00, 9:05, 21:05. */
export function formatTime(moment: Date): string {
  return `${moment.getHours()}:${two(moment.getMinutes())}`;
}

/** "DD/MM/YYYY" in the phone's local time. */
export function formatDate(moment: Date): string {
  return `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()}`;
}
