import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Signs the driver in with the `AuthenticationRequest` JSON text. */
export function AuthenticationService(body: string): ServiceCall {
  return postService('authentication', body);
}
