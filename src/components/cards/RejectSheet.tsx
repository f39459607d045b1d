/*
 * Joins a BottomSheet to a ReasonForm and holds no state: visibility, the checked row and the
 * description all live with the holder, which learns of changes through the callbacks.
 */
import { BottomSheet } from '../BottomSheet';
import { Colors } from '../../theme';
import type { RejectReason } from './records';
import { ReasonForm } from './ReasonForm';

export type RejectSheetProps = {
  visible: boolean;
  title: string;
  list: readonly RejectReason[];
  checked: number | undefined;
  placement: 'bottom' | 'top';
  closeControl: 'plain' | 'locked';
  rowKind: 'plain' | 'locked';
  /**
   * Serves as the sheet's close callback and also runs first on confirm, so it must not itself
   * submit anything.
   */
  onPress: () => void;
  onSubmitPress: () => void;
  onPressCheck: (index: number) => void;
  setDescription: (text: string) => void;
  testID: string;
};

/** A card's sheet for the reason of a rejection: 60 % of the screen, closed by every way out. */
export function RejectSheet({
  visible,
  title,
  list,
  checked,
  placement,
  closeControl,
  rowKind,
  onPress,
  onSubmitPress,
  onPressCheck,
  setDescription,
  testID,
}: RejectSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onPress}
      placement={placement}
      heightRatio={0.6}
      closeControl={closeControl}
      testID={testID}
    >
      <ReasonForm
        testID={`${testID}-form`}
        title={title}
        list={list}
        checked={checked}
        onPressCheck={onPressCheck}
        onChangeText={setDescription}
        onConfirm={() => {
          // Closing comes before submitting, within the same press. The submit handler therefore
          // can't count on the sheet still being open in the holder's state.
          onPress();
          onSubmitPress();
        }}
        confirmColor={Colors.yellowish}
        rowKind={rowKind}
      />
    </BottomSheet>
  );
}
