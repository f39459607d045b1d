import type { RejectReason, Seq } from '../../../app/state/types';
import type { Navigate } from '../../../navigation/types';
import type { Logger } from '../../../platform/log';
import type { ActionAnswer } from '../../../services/assignment/actionAnswer';
import type { AssignmentDetail } from '../../../services/assignment/assignmentDetail';
import type { ReadCall } from '../../../services/types';
import type { ActionKind } from './answers';
import type { DetailIds } from './ids';
import type { Fix } from './requests';
import { createViewStore } from '../../../components/flow/viewStore';

type Post = (body: string) => ReadCall<ActionAnswer | null>;

export type StopActionServices = Record<ActionKind, Post>;

export type StopActionDeps = {
  ids(): DetailIds;
  services: StopActionServices;
  /** The assignment's detail with every shipment, read when an action's answer was lost. */
  detail(): ReadCall<AssignmentDetail | null>;
  /** One fix for the request about to go out. */
  position(): Promise<Fix>;
  tracking: {
    /** Tracking with the assignment's geofences, as after an accept. */
    startForAssignment(): Promise<void>;
    /** The service's plain start; resolves whether it runs. */
    startPlain(): Promise<boolean>;
    stop(): Promise<void>;
    /** The driver started this assignment: tracking follows it from now on. */
    started?(assignmentseq: unknown): void;
    /** The server said the assignment is finished. */
    ended?(): void;
  };
  alert(title: string, message?: string): void;
  t(key: string): string;
  reasons(): RejectReason[];
  /** The driver's "separated start and end" flag. */
  separated(): string;
  handOver: {
    updateShipmentSeq(seq: Seq): unknown;
    updateConfirmationType(type: 'PICKUP' | 'DELIVERY'): unknown;
    updateShipmentAdress(address: unknown): unknown;
    updateTransportDate(datetime: unknown): unknown;
  };
  navigate: Navigate;
  /** Back to the first screen of the assignments tab, then Home. */
  goHome(): void;
  reload(): void;
  reloadList(): void;
  openLink(url: string): Promise<boolean>;
  log: Logger;
};

/** What the detail shows of the actions: the dialog and the sheets. */
export type StopActionsView = {
  dialogMessage: string | null;
  /** The stop whose card shows the reject-reason sheet. */
  rejectSheetSeq: unknown;
  noShowSheet: boolean;
  noStartSheet: boolean;
  checked: number;
  description: string;
  noShowdescription: string;
  /** Counts the openings of the no-show sheets, so each opening starts a fresh form. */
  sheetOpening: number;
};

const INITIAL_VIEW: StopActionsView = {
  dialogMessage: null,
  rejectSheetSeq: null,
  noShowSheet: false,
  noStartSheet: false,
  checked: 0,
  description: '',
  noShowdescription: '',
  sheetOpening: 0,
};

/** What every part of the stop actions shares: the detail's services and the view they draw. */
export type ActionContext = StopActionDeps & {
  view: ReturnType<typeof createViewStore<StopActionsView>>;
};

export const createActionContext = (deps: StopActionDeps): ActionContext => ({
  ...deps,
  view: createViewStore<StopActionsView>(INITIAL_VIEW),
});
