import { positiveSeq } from '../../app/pushHandler';

/** What one pair of an incoming link asks for. */
export type LinkAction =
  | { kind: 'login'; userName: string; password: string }
  | { kind: 'passwordless'; userName: string }
  | { kind: 'assignment'; assignmentSeq: number };

/**
 * Reads the query of an incoming link: the text after its one "?", pairs
 * joined by "&", each a name and a value joined by "=" (anything from a second
 * "=" on is dropped). Names and values are taken as they stand.
 *
 * - `login=<user>###<password>`: a sign-in with both;
 * - `passwordlesslogin=<user>`: a sign-in with the user name alone;
 * - any other name: an assignment number, accepted only as a positive integer.
 *
 * A link with no "?" or more than one gives nothing; so does any pair that
 * does not fit its name. The result keeps the pairs' order.
 */
export function parseDeepLink(url: unknown): LinkAction[] {
  if (typeof url !== 'string') return [];
  const parts = url.split('?');
  if (parts.length !== 2) return [];
  const actions: LinkAction[] = [];
  for (const pair of parts[1].split('&')) {
    const [name, value] = pair.split('=');
    if (value === undefined) continue;
    if (name === 'login') {
      const [userName, password] = value.split('###');
      if (userName && password) actions.push({ kind: 'login', userName, password });
    } else if (name === 'passwordlesslogin') {
      if (value) actions.push({ kind: 'passwordless', userName: value });
    } else {
      // Taken as it stands: digits only, no blanks around them.
      const assignmentSeq = /^\d+$/.test(value) ? positiveSeq(value) : null;
      if (assignmentSeq !== null) actions.push({ kind: 'assignment', assignmentSeq });
    }
  }
  return actions;
}
