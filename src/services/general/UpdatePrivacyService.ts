import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readTermsAnswer, type TermsAnswer } from './termsAnswer';

/** Records that the driver accepted the terms of use (`TermsAcceptance` JSON text). */
export function UpdatePrivacyService(body: string): ReadCall<TermsAnswer> {
  return readAnswer(postService('updateusertermsandconditions', body), readTermsAnswer);
}
