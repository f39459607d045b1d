import { isRecord, isYes } from '../answerValues';

/** The `Credentials` of an accepted sign-in answer, as the server sent them. */
export type Credentials = {
  redirecttoprivacyagreement?: unknown;
  privacyagreementdescription?: unknown;
  driverseq?: unknown;
  yourusername?: unknown;
  provisionerseq?: unknown;
  userseq?: unknown;
  fullname?: unknown;
  userphoto?: unknown;
  assignmentseq?: unknown;
  transportseq?: unknown;
  assignmentstatuscode?: unknown;
  gotoassignmentlist?: unknown;
  bgmode?: unknown;
  seperatedstartendtime?: unknown;
  [field: string]: unknown;
};

/** A sign-in answer, read once: `credentials` only when the server sent a record. */
export type AuthenticationAnswer = { success: boolean; credentials?: Credentials };

/** Reads the body of a sign-in answer; anything that is not a record is an empty refusal. */
export function readAuthenticationAnswer(data: unknown): AuthenticationAnswer {
  const record = isRecord(data) ? data : {};
  const answer: AuthenticationAnswer = { success: record.success === true };
  if (isRecord(record.credentials)) answer.credentials = record.credentials as Credentials;
  return answer;
}

/** A password-less check, read once. */
export type PasswordlessAnswer = { success: boolean; loginwithoutpasswordyn: boolean };

/** Reads the body of a password-less check; anything that is not a record says no. */
export function readPasswordlessAnswer(data: unknown): PasswordlessAnswer {
  const record = isRecord(data) ? data : {};
  return {
    success: record.success === true,
    loginwithoutpasswordyn: isYes(record.loginwithoutpasswordyn),
  };
}
