import type { Seq } from '../../app/state/types';
import type { HeaderRecord } from '../../services/types';
import type { ConfirmationData } from './confirmationData';

/** The numbers of the shipment being confirmed and of the driver, as the global state holds them. */
export type ConfirmationSeqs = {
  provisionerseq: Seq;
  shipmentseq: Seq;
  transportseq: Seq;
  assignmentseq: Seq;
  userseq: Seq;
  driverseq: Seq;
  emailaddress: string;
};

/** What the driver entered, as it is sent. */
export type Collected = {
  signature: string;
  signatureby: string;
  /** Each answer the question record as it came, with `answer` added. */
  answers: (Record<string, unknown> | null)[];
  /** The photo list; the combined screen sends "" until a picture was chosen. */
  photos: unknown[] | '';
  survey: { description: string; rate: string | number };
};

export type Fix = { latitude: number; longitude: number };

export function confirmationQuery(
  seqs: Pick<ConfirmationSeqs, 'userseq' | 'shipmentseq'>,
  confirmationtype: 'PICKUP' | 'DELIVERY',
): HeaderRecord {
  return { userseq: seqs.userseq, shipmentseq: seqs.shipmentseq, confirmationtype };
}

const headerSeq = (data: ConfirmationData | null) =>
  data?.questionary ? { questionaryheaderseq: data.questionary.questionheaderseq } : {};

/** The `pickupshipment` body, fields in the server's order. */
export function pickupRequest(
  seqs: ConfirmationSeqs,
  data: ConfirmationData | null,
  collected: Collected,
  fix: Fix,
  ignorelocationwarningyn: 'Y' | 'N',
): Record<string, unknown> {
  return {
    provisionerseq: seqs.provisionerseq,
    shipmentseq: seqs.shipmentseq,
    transportseq: seqs.transportseq,
    assignmentseq: seqs.assignmentseq,
    userseq: seqs.userseq,
    driverseq: seqs.driverseq,
    emailaddress: seqs.emailaddress,
    signature: collected.signature,
    signatureby: collected.signatureby,
    lat: String(fix.latitude),
    lon: String(fix.longitude),
    ...headerSeq(data),
    answers: collected.answers,
    photos: [{ data: collected.photos }],
    ignorelocationwarningyn,
  };
}

/** The `delivershipment` body, fields in the server's order; the survey always travels. */
export function deliveryRequest(
  seqs: ConfirmationSeqs,
  data: ConfirmationData | null,
  collected: Collected,
  fix: Fix,
  ignorelocationwarningyn: 'Y' | 'N',
): Record<string, unknown> {
  return {
    assignmentseq: seqs.assignmentseq,
    provisionerseq: seqs.provisionerseq,
    userseq: seqs.userseq,
    driverseq: seqs.driverseq,
    transportseq: seqs.transportseq,
    shipmentseq: seqs.shipmentseq,
    signature: collected.signature,
    emailaddress: seqs.emailaddress,
    signatureby: collected.signatureby,
    lat: String(fix.latitude),
    lon: String(fix.longitude),
    ...headerSeq(data),
    answers: collected.answers,
    driversurvey: { answer: collected.survey.description, rating: collected.survey.rate },
    photos: [{ data: collected.photos }],
    ignorelocationwarningyn,
  };
}

/** The headers of the photo upload; the service adds its own after them. */
export function uploadHeaders(
  seqs: ConfirmationSeqs,
  actionType: 'PICKUP' | 'DELIVERY',
): HeaderRecord {
  return {
    shipmentseq: seqs.shipmentseq,
    transportseq: seqs.transportseq,
    assignmentseq: seqs.assignmentseq,
    actionType,
  };
}

/** The upload body: one object whose only key holds the same photos the request carried. */
export function uploadBody(photos: unknown[] | ''): string {
  return JSON.stringify({ photos });
}
