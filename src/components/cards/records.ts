import type { RejectReason } from '../../services/types';

export type { RejectReason };

/**
 * One assignment of the list answer. Every field may be missing in what the
 * server sends, so each is optional and the cards show nothing in its place.
 */
export type AssignmentListItem = {
  seq?: number;
  transportseq?: number;
  assignmentseq?: number;
  assignmentstatus?: string;
  transportcode?: string;
  departureaddressfree?: string;
  arrivaladdressfree?: string;
  assignmentdate?: string;
  departuretime?: string;
  arrivaltime?: string;
  shipmentnr?: number;
  [field: string]: unknown;
};

/** One server button of a stop: its action code and the confirmation flags, passed on unchanged. */
export type ActivityButton = {
  action?: string;
  pickupconfirmationrequiredyn?: string;
  deliverconfirmationrequiredyn?: string;
  [field: string]: unknown;
};

/** One stop (activity) of the assignment detail. */
export type Activity = {
  type?: string;
  seq?: number;
  assignmentseq?: number;
  title?: string;
  address?: string;
  datetime?: string;
  telephonenumber?: string;
  lat?: number | string;
  lon?: number | string;
  dggoodsyn?: string;
  buttons?: ActivityButton[];
  [field: string]: unknown;
};
