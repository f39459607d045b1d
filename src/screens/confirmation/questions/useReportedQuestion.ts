import { useEffect, useState } from 'react';

import { flagFor, type AnsweredQuestion } from '../answerFormats';
import type { Question } from '../../../services/shipment/confirmationData';

export type Report = (question: AnsweredQuestion, flag: string, index: number) => void;

/**
 * A card's copy of its question, taken once, and the report of each answer.
 * Mounting reports the empty answer, so a mandatory question blocks at once;
 * a card that starts with an answer (a default) reports it right after.
 */
export function useReportedQuestion(
  question: Question,
  index: number,
  report: Report,
  initialAnswer = '',
) {
  const [copy] = useState<Question>(() => ({ ...question }));
  const [answer, setAnswerState] = useState(initialAnswer);

  const send = (value: string) => report({ ...copy, answer: value }, flagFor(copy, value), index);

  const setAnswer = (next: string) => {
    setAnswerState(next);
    send(next);
  };

  /** Reports the current answer again (a field losing focus). */
  const reportAgain = () => send(answer);

  // Once, when the card is mounted: with the report and the answer it was mounted with.
  const [mounting] = useState(() => ({ report, index, initialAnswer }));
  useEffect(() => {
    const first = (value: string) =>
      mounting.report({ ...copy, answer: value }, flagFor(copy, value), mounting.index);
    first('');
    if (mounting.initialAnswer !== '') first(mounting.initialAnswer);
  }, [mounting, copy]);

  return { copy, answer, setAnswer, reportAgain };
}
