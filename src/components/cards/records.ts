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
