import { isSuccessful } from '../ApiClient';
import { postService, readAnswer } from '../serviceRequest';
import type { ReadCall } from '../types';

/** Saves the driver's preferences (`UserPreferencesUpdate` JSON text); whether the server took them. */
export function UpdateUserPreferencesService(body: string): ReadCall<boolean> {
  return readAnswer(postService('updateuserpreferences', body), isSuccessful);
}
