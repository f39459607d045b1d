import { isRecord, shownText } from '../answerValues';

/** The driver's figures of a profile answer, read once. */
export type UserDetail = {
  /** "" when the answer had no text. */
  fullname: string;
  bgmode: string;
  /** Passed on as sent: the stars read it with care. */
  rating: unknown;
  /** Counters as shown: a text, or a number as its text; else "". */
  nrofassignmentsdone: string;
  nroftenderrequests: string;
  nrofkmsdone: string;
};

/** A profile answer: `userDetail` only when the server sent a record. */
export type UserProfile = { success: boolean; userDetail?: UserDetail };

const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads the body of a profile answer; anything that is not a record is a refusal. */
export function readUserProfile(data: unknown): UserProfile {
  const record = isRecord(data) ? data : {};
  const profile: UserProfile = { success: record.success === true };
  const detail = record.userDetail;
  if (isRecord(detail))
    profile.userDetail = {
      fullname: stringOf(detail.fullname),
      bgmode: stringOf(detail.bgmode),
      rating: detail.rating,
      nrofassignmentsdone: shownText(detail.nrofassignmentsdone),
      nroftenderrequests: shownText(detail.nroftenderrequests),
      nrofkmsdone: shownText(detail.nrofkmsdone),
    };
  return profile;
}
