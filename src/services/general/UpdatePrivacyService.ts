import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Records that the driver accepted the terms of use (`TermsAcceptance` JSON text). */
export function UpdatePrivacyService(body: string): ServiceCall {
  return postService('updateusertermsandconditions', body);
}
