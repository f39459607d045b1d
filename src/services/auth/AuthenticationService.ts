import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';
import { readAuthenticationAnswer, type AuthenticationAnswer } from './authenticationAnswer';

/** Signs the driver in with the `AuthenticationRequest` JSON text. */
export function AuthenticationService(body: string): ReadCall<AuthenticationAnswer> {
  return readAnswer(postService('authentication', body), readAuthenticationAnswer);
}
