import { listOrEmpty } from './cardValues';
import type { RejectReason } from './records';
import { RejectSheet } from './RejectSheet';

/** A card's reason sheet, as the screen drives it. */
export type CardSheetProps = {
  /** This card's reason sheet is shown. */
  modalVisible?: boolean;
  /** The sheet is to be closed (every way out, and first on confirm). */
  onPress?: () => void;
  onSubmitPress?: () => void;
  onPressCheck?: (index: number) => void;
  setDescription?: (text: string) => void;
  list?: readonly RejectReason[];
  checked?: number;
};

export const nothing = () => undefined;

/**
 * The card's sheet for a rejection's reason while it is shown; `lock` is how
 * it closes and how its rows look.
 */
export function CardSheet({
  modalVisible = false,
  onPress = nothing,
  onSubmitPress = nothing,
  onPressCheck = nothing,
  setDescription = nothing,
  list,
  checked,
  testID,
  title,
  placement,
  lock,
}: CardSheetProps & {
  testID: string;
  title: string;
  placement: 'bottom' | 'top';
  lock: 'plain' | 'locked';
}) {
  if (!modalVisible) return null;
  return (
    <RejectSheet
      visible
      testID={`${testID}-reject-sheet`}
      title={title}
      list={listOrEmpty<RejectReason>(list)}
      checked={checked}
      placement={placement}
      closeControl={lock}
      rowKind={lock}
      onPress={onPress}
      onSubmitPress={onSubmitPress}
      onPressCheck={onPressCheck}
      setDescription={setDescription}
    />
  );
}
