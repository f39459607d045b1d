import type { RejectReason } from '../../services/types';

export type { RejectReason };

export type { AssignmentListItem } from '../../services/assignment/assignmentList';

/** One server button of a stop: its action code and the confirmation flags, passed on unchanged. */
export type ActivityButton = {
  action?: string;
  pickupconfirmationrequiredyn?: string;
  deliverconfirmationrequiredyn?: string;
  [field: string]: unknown;
};

/** One stop (activity) of the assignment detail as the server sent it; the card reads each field itself. */
export type Activity = {
  type?: unknown;
  seq?: unknown;
  assignmentseq?: unknown;
  title?: unknown;
  address?: unknown;
  datetime?: unknown;
  telephonenumber?: unknown;
  lat?: unknown;
  lon?: unknown;
  dggoodsyn?: unknown;
  buttons?: unknown;
  [field: string]: unknown;
};
