import type { AppStateValues } from '../../../app/state/types';
import type { AssignmentListItem } from '../../../components/cards';
import type { AssignmentListIds } from '../../../services/assignment/assignmentList';
import { recordsIn } from '../../../services/answerValues';

/** One current position, as the location service gives it. */
export type Fix = { latitude: number; longitude: number };

/** The stored list as the panel shows it: only records, whatever another screen stored. */
export function storedList(list: unknown): AssignmentListItem[] {
  return recordsIn(list) as AssignmentListItem[];
}

/** A sequence number as the integer the server expects, or null when it holds none. */
export function integer(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === ''
    ? null
    : Number.isSafeInteger(n)
      ? n
      : null;
}

/** Whose assignment list the state asks for: its driver and provisioner. */
export function listIds(state: AppStateValues): AssignmentListIds {
  return {
    driverseq: state.general.driverSeq,
    provisionerseq: state.provisionerSeq.provisionerseq,
  };
}

/** The assignment and transport a request is about. */
export type Target = { assignmentseq: unknown; transportseq: unknown };

export type Decision =
  { status: 'ACCEPT' } | { status: 'REJECT'; rejectcode: string; rejectdescription: string };

/** The accept or reject body, fields in the order the server documents. */
export function acceptRejectBody(
  state: AppStateValues,
  target: Target,
  decision: Decision,
  fix: Fix,
): string {
  return JSON.stringify({
    transportseq: integer(target.transportseq),
    driverseq: integer(state.general.driverSeq),
    assignmentseq: integer(target.assignmentseq),
    provisionerseq: integer(state.provisionerSeq.provisionerseq),
    userseq: integer(state.userSeq.userseq),
    status: decision.status,
    lat: fix.latitude,
    lon: fix.longitude,
    rejectcode: decision.status === 'REJECT' ? decision.rejectcode : '',
    rejectdescription: decision.status === 'REJECT' ? decision.rejectdescription : '',
    emailaddress: state.userEmailAddress.emailaddress,
  });
}

/** The start body, fields in the order the server documents. */
export function startBody(
  state: AppStateValues,
  target: Target,
  fix: Fix,
  ignorelocationwarningyn: 'Y' | 'N',
): string {
  return JSON.stringify({
    assignmentseq: integer(target.assignmentseq),
    provisionerseq: integer(state.provisionerSeq.provisionerseq),
    userseq: integer(state.userSeq.userseq),
    transportseq: integer(target.transportseq),
    emailaddress: state.userEmailAddress.emailaddress,
    driverseq: integer(state.general.driverSeq),
    lat: fix.latitude,
    lon: fix.longitude,
    ignorelocationwarningyn,
  });
}

/** A stable key per card: the assignment's sequence, else its place in the list. */
export function cardKey(item: AssignmentListItem, index: number): string {
  const seq = item.seq;
  return typeof seq === 'number' || (typeof seq === 'string' && seq !== '')
    ? `a${seq}`
    : `i${index}`;
}

export type { AssignmentListItem };
