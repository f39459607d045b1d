import { AssignmentDetailBox } from './AssignmentDetailBox';
import { AssignmentListBox } from './AssignmentListBox';
import { NoShowStartView } from './NoShowStartView';

export {
  AssignmentDetailBox,
  type AssignmentDetailBoxProps,
  type StopAnswer,
} from './AssignmentDetailBox';
export { AssignmentListBox, type AssignmentListBoxProps } from './AssignmentListBox';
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

/**
 * The app's cards under their names; screens take every card from here. The
 * relocation cards join when their screens are built.
 */
export const Boxes = Object.freeze({ AssignmentDetailBox, AssignmentListBox, NoShowStartView });
