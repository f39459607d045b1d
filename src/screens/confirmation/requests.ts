import type { AppStateValues, Seq } from '../../app/state/types';
import type { HeaderRecord } from '../../services/types';
import type { ConfirmationData } from '../../services/shipment/confirmationData';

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

/** The numbers a confirmation sends, from the state, for the shipment being confirmed. */
export function confirmationSeqs(state: AppStateValues, shipmentseq: Seq): ConfirmationSeqs {
  return {
    provisionerseq: state.provisionerSeq.provisionerseq,
    shipmentseq,
    transportseq: state.transportSeq.transportseq,
    assignmentseq: state.assignmentSeq.assignmentseq,
    userseq: state.userSeq.userseq,
    driverseq: state.general.driverSeq,
    emailaddress: state.userEmailAddress.emailaddress,
  };
}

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

// Each body's fields in the server's order; the question header travels only with a questionary.
const PICKUP_FIELDS = [
  'provisionerseq',
  'shipmentseq',
  'transportseq',
  'assignmentseq',
  'userseq',
  'driverseq',
  'emailaddress',
  'signature',
  'signatureby',
  'lat',
  'lon',
  'questionaryheaderseq',
  'answers',
  'photos',
  'ignorelocationwarningyn',
] as const;

// The survey always travels with a delivery.
const DELIVERY_FIELDS = [
  'assignmentseq',
  'provisionerseq',
  'userseq',
  'driverseq',
  'transportseq',
  'shipmentseq',
  'signature',
  'emailaddress',
  'signatureby',
  'lat',
  'lon',
  'questionaryheaderseq',
  'answers',
  'driversurvey',
  'photos',
  'ignorelocationwarningyn',
] as const;

type BodyArgs = [
  seqs: ConfirmationSeqs,
  data: ConfirmationData | null,
  collected: Collected,
  fix: Fix,
  ignorelocationwarningyn: 'Y' | 'N',
];

type BodyField = (typeof PICKUP_FIELDS)[number] | (typeof DELIVERY_FIELDS)[number];

function confirmationBody(
  fields: readonly BodyField[],
  ...[seqs, data, collected, fix, ignorelocationwarningyn]: BodyArgs
): Record<string, unknown> {
  const values: Record<BodyField, unknown> = {
    ...seqs,
    signature: collected.signature,
    signatureby: collected.signatureby,
    lat: String(fix.latitude),
    lon: String(fix.longitude),
    questionaryheaderseq: data?.questionary?.questionheaderseq,
    answers: collected.answers,
    driversurvey: { answer: collected.survey.description, rating: collected.survey.rate },
    photos: [{ data: collected.photos }],
    ignorelocationwarningyn,
  };
  const body: Record<string, unknown> = {};
  for (const field of fields) {
    if (field === 'questionaryheaderseq' && !data?.questionary) continue;
    body[field] = values[field];
  }
  return body;
}

/** The `pickupshipment` body. */
export function pickupRequest(...args: BodyArgs): Record<string, unknown> {
  return confirmationBody(PICKUP_FIELDS, ...args);
}

/** The `delivershipment` body. */
export function deliveryRequest(...args: BodyArgs): Record<string, unknown> {
  return confirmationBody(DELIVERY_FIELDS, ...args);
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
