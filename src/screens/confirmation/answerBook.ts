import type { AnsweredQuestion } from './answerFormats';

/**
 * What the question cards reported, by question position: the last answered
 * question and the last flag of each card. One book per screen, so nothing
 * of an earlier screen is sent or blocks a later one.
 */
export class AnswerBook {
  private answers: (AnsweredQuestion | undefined)[] = [];
  private flags: (string | undefined)[] = [];

  /** The report function handed to every card. */
  setArrayComponent = (question: AnsweredQuestion, flag: string, index: number): void => {
    if (!Number.isInteger(index) || index < 0) return;
    this.answers[index] = question;
    this.flags[index] = flag;
  };

  clear(): void {
    this.answers = [];
    this.flags = [];
  }

  /** True while a card reports a mandatory question unanswered. */
  hasUnanswered(): boolean {
    return this.flags.some((flag) => flag === 'Y');
  }

  flagList(): (string | null)[] {
    return Array.from(this.flags, (f) => f ?? null);
  }

  /** The answers as they are sent: a position without a card is null; ends at the last report. */
  forRequest(): (AnsweredQuestion | null)[] {
    return Array.from(this.answers, (a) => a ?? null);
  }
}
