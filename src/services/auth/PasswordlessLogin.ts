import { getService, readAnswer } from '../serviceRequest';
import type { HeaderRecord, ReadCall } from '../types';
import { readPasswordlessAnswer, type PasswordlessAnswer } from './authenticationAnswer';

/**
 * Asks whether a user name needs a password (`PasswordlessQuery` as headers); no loading overlay.
 */
export function PasswordlessLogin(query: HeaderRecord): ReadCall<PasswordlessAnswer> {
  return readAnswer(
    getService('passwordlesslogin', query, { noLoading: true }),
    readPasswordlessAnswer,
  );
}
