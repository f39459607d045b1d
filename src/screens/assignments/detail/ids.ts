import type { AppStateValues, Seq } from '../../../app/state/types';

/** A sequence number as it travels: the integer when the value holds one, else as it was held. */
export type WireSeq = number | string | null;

export function wireSeq(value: Seq): WireSeq {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  const text = value.trim();
  return /^-?\d+$/.test(text) ? Number(text) : value;
}

/** True for a sequence that names something: not null, not empty, not 0. */
export function isSetSeq(value: Seq): boolean {
  if (value === undefined || value === null) return false;
  const text = String(value).trim();
  return text !== '' && text !== '0';
}

/** The identifiers every request of the detail carries. */
export type DetailIds = {
  assignmentseq: WireSeq;
  transportseq: WireSeq;
  provisionerseq: WireSeq;
  userseq: WireSeq;
  driverseq: WireSeq;
  emailaddress: string;
};

type IdSources = Pick<
  AppStateValues,
  'assignmentSeq' | 'transportSeq' | 'provisionerSeq' | 'userSeq' | 'general' | 'userEmailAddress'
>;

/**
 * The route's assignment wins over the global one, and the transport of the last detail answer
 * over the stored one.
 */
export function detailIds(
  state: IdSources,
  routeAssignment: Seq,
  answeredTransport: Seq,
): DetailIds {
  return {
    assignmentseq: wireSeq(
      isSetSeq(routeAssignment) ? routeAssignment : state.assignmentSeq.assignmentseq,
    ),
    transportseq: wireSeq(
      isSetSeq(answeredTransport) ? answeredTransport : state.transportSeq.transportseq,
    ),
    provisionerseq: wireSeq(state.provisionerSeq.provisionerseq),
    userseq: wireSeq(state.userSeq.userseq),
    driverseq: wireSeq(state.general.driverSeq),
    emailaddress: state.userEmailAddress.emailaddress ?? '',
  };
}
