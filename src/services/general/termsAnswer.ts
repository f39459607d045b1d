import { redact } from '../../platform/log';
import { isSuccessful } from '../ApiClient';

/** The answer to the driver's acceptance of the terms, read once. */
export type TermsAnswer = {
  /** Only a `success` of exactly true recorded the acceptance. */
  accepted: boolean;
  /**
   * The body as the server sent it, for the alert that quotes a refusal; masked like a log line,
   * since a server that echoes the request would show the credential.
   */
  quote: string;
};

/** Reads the body of a terms acceptance's answer; nothing at all is quoted as null. */
export function readTermsAnswer(data: unknown): TermsAnswer {
  return { accepted: isSuccessful(data), quote: redact(JSON.stringify(data ?? null)) };
}
