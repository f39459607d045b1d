import { isSuccessful } from '../ApiClient';
import { isRecord } from '../answerValues';

/** One option of a CHOICE question. */
export type QuestionOption = { option: string; [field: string]: unknown };

/** One question as the server sends it; further fields travel along unchanged. */
export type Question = {
  type: string;
  questiontext: string;
  mandatoryyn: string;
  options: QuestionOption[];
  defaultanswer?: string;
  [field: string]: unknown;
};

export type Questionary = { questionheaderseq?: number; questions: Question[] };

export type RequiredPhoto = { filename: string };

export type DriverSurveyPrompt = { question?: string; [field: string]: unknown };

/** What the server says a confirmation must collect, checked where it arrives. */
export type ConfirmationData = {
  goodsnr?: number;
  showsignatureyn: string;
  signaturemandatoryyn: string;
  showphotoyn: string;
  /** Absent when the answer had none: the photo section then shows. */
  photomandatoryyn?: string;
  requiredphotonr?: number;
  extrainfo: string;
  questionary?: Questionary;
  driversurvey?: DriverSurveyPrompt;
  /** Absent when the answer had none; an empty list asks for no named photo. */
  requiredphotoinfo?: RequiredPhoto[];
};

type Raw = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A number, or a text that is one; anything else is absent. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function questionOf(raw: unknown): Question | null {
  if (!isRecord(raw)) return null;
  const options = listOf(raw.options)
    .filter(isRecord)
    .map((o) => ({ ...o, option: text(o.option) }));
  const question: Question = {
    ...raw,
    type: text(raw.type),
    questiontext: text(raw.questiontext),
    mandatoryyn: text(raw.mandatoryyn),
    options,
  };
  if (raw.defaultanswer !== undefined) question.defaultanswer = text(raw.defaultanswer);
  return question;
}

// The question records as the server sent them, kept beside the checked copy the cards show.
const asReceived = new WeakMap<Questionary, unknown[]>();

/**
 * The answers as they go back: each one the question record as the server sent
 * it with `answer` added, never the screen's checked copy (which fills in
 * fields the server left out). A position without a card stays null.
 */
export function answersAsSent(
  answers: readonly ({ answer: string } | null)[],
  questionary: Questionary | undefined,
): (Record<string, unknown> | null)[] {
  const records = questionary ? asReceived.get(questionary) : undefined;
  return answers.map((given, index) => {
    if (!given) return null;
    const record = records?.[index];
    return isRecord(record) ? { ...record, answer: given.answer } : { ...given };
  });
}

/**
 * The confirmation data of a successful answer, every field checked: missing
 * lists are empty, numbers that are not numbers are absent, a question that is
 * not a record keeps its place but gets no card.
 */
export function readConfirmationData(raw: Raw): ConfirmationData {
  const data: ConfirmationData = {
    goodsnr: numberOf(raw.goodsnr),
    showsignatureyn: text(raw.showsignatureyn),
    signaturemandatoryyn: text(raw.signaturemandatoryyn),
    showphotoyn: text(raw.showphotoyn),
    requiredphotonr: numberOf(raw.requiredphotonr),
    extrainfo: text(raw.extrainfo),
  };
  if (raw.photomandatoryyn !== undefined && raw.photomandatoryyn !== null)
    data.photomandatoryyn = text(raw.photomandatoryyn);
  if (isRecord(raw.questionary)) {
    const records = listOf(raw.questionary.questions);
    data.questionary = {
      questionheaderseq: numberOf(raw.questionary.questionheaderseq),
      questions: records.map(
        (q) => questionOf(q) ?? { type: '', questiontext: '', mandatoryyn: '', options: [] },
      ),
    };
    asReceived.set(data.questionary, records);
  }
  if (isRecord(raw.driversurvey)) {
    const prompt: DriverSurveyPrompt = { ...raw.driversurvey };
    if (raw.driversurvey.question !== undefined) prompt.question = text(raw.driversurvey.question);
    data.driversurvey = prompt;
  }
  if (raw.requiredphotoinfo !== undefined && raw.requiredphotoinfo !== null) {
    data.requiredphotoinfo = listOf(raw.requiredphotoinfo).map((p) => ({
      filename: isRecord(p) ? text(p.filename) : '',
    }));
  }
  return data;
}

/**
 * Reads the body of a confirmation data answer: its data when the server's `success` is exactly
 * true, else null (a refusal, which has had the client's warning, or a body that is no record).
 */
export function readConfirmationAnswer(body: unknown): ConfirmationData | null {
  return isSuccessful(body) ? readConfirmationData(body) : null;
}
