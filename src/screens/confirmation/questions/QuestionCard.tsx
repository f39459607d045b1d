/*
 * Picks the card component from the question's `type` and hands it the index, the question and the
 * report callback under that card's own prop name. TEXT and NUMBER share one component, as do TIME
 * and DATE, told apart by a `type` or `mode` prop.
 */
import type { Question } from '../../../services/shipment/confirmationData';
import { ChoiceQuestion } from './ChoiceQuestion';
import { DateTimeQuestion } from './DateTimeQuestion';
import { TextQuestion } from './TextQuestion';
import type { Report } from './useReportedQuestion';

/** The card for a question's type; a type the app does not know gets none. */
export function QuestionCard({
  index,
  question,
  report,
}: {
  index: number;
  question: Question;
  report: Report;
}) {
  switch (question.type) {
    case 'CHOICE':
      return <ChoiceQuestion index={index} question={question} onChoice={report} />;
    case 'TEXT':
      return <TextQuestion index={index} question={question} type="default" onText={report} />;
    case 'NUMBER':
      return <TextQuestion index={index} question={question} type="numeric" onText={report} />;
    case 'TIME':
      return <DateTimeQuestion index={index} question={question} mode="time" onDate={report} />;
    case 'DATE':
      return <DateTimeQuestion index={index} question={question} mode="date" onDate={report} />;
    // With no card mounted, nothing reports for this question, not even the empty answer.
    default:
      return null;
  }
}
