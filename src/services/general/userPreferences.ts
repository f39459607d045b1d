import { isRecord, isYes, shownText } from '../answerValues';

/** The driver's preferences answer, read once. Texts are "" when the answer had none. */
export type UserPreferences = {
  success: boolean;
  fullname: string;
  emailaddress: string;
  mobilenumber: string;
  /** As sent; the profile keeps only one of its languages. */
  languagecode: unknown;
  sendmylocationyn: boolean;
  hideinfoyn: boolean;
  receiveshipmentfrommpyn: boolean;
  orderlocationautomaticallyyn: boolean;
  /** Passed on as sent. */
  openforthirdpartyyn: unknown;
  lastmovementtime: string;
  /** The stored password, sent back unchanged when the driver types none. */
  password: string;
};

/** Reads the body of a preferences answer; anything that is not a record is a refusal. */
export function readUserPreferences(data: unknown): UserPreferences {
  const record = isRecord(data) ? data : {};
  return {
    success: record.success === true,
    fullname: shownText(record.fullname),
    emailaddress: shownText(record.emailaddress),
    mobilenumber: shownText(record.mobilenumber),
    languagecode: record.languagecode,
    sendmylocationyn: isYes(record.sendmylocationyn),
    hideinfoyn: isYes(record.hideinfoyn),
    receiveshipmentfrommpyn: isYes(record.receiveshipmentfrommpyn),
    orderlocationautomaticallyyn: isYes(record.orderlocationautomaticallyyn),
    openforthirdpartyyn: record.openforthirdpartyyn,
    lastmovementtime: shownText(record.lastmovementtime),
    password: shownText(record.password),
  };
}
