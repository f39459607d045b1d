import { getService } from '../serviceRequest';
import type { HeaderRecord, ServiceCall } from '../types';

/**
 * Asks whether a user name needs a password (`PasswordlessQuery` as headers); no loading overlay.
 */
export function PasswordlessLogin(query: HeaderRecord): ServiceCall {
  return getService('passwordlesslogin', query, { noLoading: true });
}
