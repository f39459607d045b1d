import { postService } from '../serviceRequest';
import type { ServiceCall } from '../types';

/** Saves the driver's preferences (`UserPreferencesUpdate` JSON text). */
export function UpdateUserPreferencesService(body: string): ServiceCall {
  return postService('updateuserpreferences', body);
}
