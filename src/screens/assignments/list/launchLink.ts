import { positiveSeq } from '../../../app/pushHandler';
import { Routes, type Navigate, type Replace } from '../../../navigation/types';

/** Names of the pairs that sign in; the sign-in screen handles those. */
const SIGN_IN_PAIRS = new Set(['login', 'passwordlesslogin']);

export type LaunchLinkReading = {
  /** The assignments to open, in the link's order. */
  assignments: number[];
  /** Names of the pairs left aside: sign-in pairs and values that are no assignment number. */
  ignored: string[];
};

/**
 * The assignments a launch link names: the part after the one "?" as pairs
 * joined by "&", each name and value joined by "=". Every pair other than a
 * sign-in pair names an assignment, taken only as a positive integer.
 */
export function readLaunchLink(link: string | null | undefined): LaunchLinkReading {
  const reading: LaunchLinkReading = { assignments: [], ignored: [] };
  if (!link) return reading;
  const pieces = link.split('?');
  if (pieces.length !== 2) return reading;
  for (const pair of pieces[1].split('&')) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    if (SIGN_IN_PAIRS.has(name)) {
      reading.ignored.push(name);
      continue;
    }
    const seq = positiveSeq(value);
    if (seq === null) reading.ignored.push(name);
    else reading.assignments.push(seq);
  }
  return reading;
}

export type LaunchLinkDeps = {
  getInitialLink(): Promise<string | null>;
  updateAssignmentSeq(seq: number): unknown;
  navState(): string;
  navigate: Navigate;
  replace: Replace;
  /** Logs counts and names only: a link may carry a password. */
  log: { info(...parts: unknown[]): void; warn(...parts: unknown[]): void };
};

/**
 * Opens what the link that started the app names, once per app start: the
 * assignments tab may mount again later, but the link belongs to the start.
 */
export function createLaunchLinkHandler(deps: LaunchLinkDeps) {
  let handled = false;
  return async function handleLaunchLink(): Promise<void> {
    if (handled) return;
    handled = true;
    let link: string | null;
    try {
      link = await deps.getInitialLink();
    } catch (error) {
      deps.log.warn('launch link unreadable', error);
      return;
    }
    const { assignments, ignored } = readLaunchLink(link);
    if (assignments.length === 0 && ignored.length === 0) return;
    deps.log.info('actions', `${assignments.length + ignored.length} pairs`);
    if (ignored.length > 0) deps.log.info('array', `${ignored.length} pairs left aside`);
    for (const seq of assignments) {
      deps.log.info('goAssignmentDetailPage');
      deps.updateAssignmentSeq(seq);
      const params = { assignmentSeq: seq };
      if (deps.navState() === Routes.AssignmentsListDetail)
        deps.replace(Routes.AssignmentsListDetail, params, Routes.AssignmentsListDetail);
      else deps.navigate(Routes.AssignmentsListDetail, params);
    }
  };
}
