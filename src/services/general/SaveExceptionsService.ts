import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Reports an app crash to the server (`ExceptionReport` JSON text). */
export function SaveExceptionsService(body: string): ServiceCall {
  return postService('saveexception', body);
}
