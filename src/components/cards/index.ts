import { AssignmentDetailBox } from './AssignmentDetailBox';
import { AssignmentListBox } from './AssignmentListBox';
import { DriverListBox } from './DriverListBox';
import { NoShowStartView } from './NoShowStartView';
import { ShipmentListBox } from './ShipmentListBox';
import { ShipmentRequestBox } from './ShipmentRequestBox';
import { TransportListBox } from './TransportListBox';

export {
  AssignmentDetailBox,
  type AssignmentDetailBoxProps,
  type StopAnswer,
} from './AssignmentDetailBox';
export {
  AssignmentListBox,
  assignmentListBoxHeight,
  type AssignmentListBoxProps,
} from './AssignmentListBox';
export { NoShowStartView, type NoShowStartViewProps } from './NoShowStartView';
export {
  ACTIONS,
  actionColor,
  buttonText,
  isNegativeAction,
  LeftIcon,
  RightIcon,
  stopButtonLook,
  type ActionCode,
} from './ActionLabels';
export { listCardButtons, reasonList, stopTimeLines } from './cardValues';
export {
  chosenReasonCode,
  closedReasonSheet,
  reasonSheetReducer,
  useReasonSheet,
  type ReasonSheetState,
} from './reasonSheet';
export type { Activity, ActivityButton, AssignmentListItem, RejectReason } from './records';
export { DriverListBox, SAMPLE_DRIVER, type DriverListBoxProps } from './DriverListBox';
export {
  ShipmentListBox,
  type RelocationShipment,
  type ShipmentListBoxProps,
} from './ShipmentListBox';
export {
  SAMPLE_REQUEST,
  ShipmentRequestBox,
  type ShipmentRequestBoxProps,
} from './ShipmentRequestBox';
export { TransportListBox, type TransportListBoxProps } from './TransportListBox';

/** The app's cards under their names; screens take every card from here. */
export const Boxes = Object.freeze({
  AssignmentDetailBox,
  AssignmentListBox,
  NoShowStartView,
  ShipmentRequestBox,
  TransportListBox,
  ShipmentListBox,
  DriverListBox,
});
