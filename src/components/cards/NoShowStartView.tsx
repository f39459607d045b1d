import { memo } from 'react';

import { Colors } from '../../theme';
import { listOrEmpty } from './cardValues';
import type { RejectReason } from './records';
import { ReasonForm } from './ReasonForm';

export type NoShowStartViewProps = {
  message?: string;
  list?: readonly RejectReason[];
  checked?: number;
  onPressCheck?: (index: number) => void;
  setnoShowDescription?: (text: string) => void;
  /** The holder's sheet is to be closed; first on confirm. */
  onPress?: () => void;
  noShowTransportSubmitButton?: () => void;
  testID?: string;
};

const nothing = () => undefined;

/**
 * The content of the sheet in which the driver says why a transport did not
 * start or arrive. Its holder's sheet does the closing; this has no close control.
 */
function NoShowStartViewContent({
  message = '',
  list,
  checked,
  onPressCheck = nothing,
  setnoShowDescription = nothing,
  onPress = nothing,
  noShowTransportSubmitButton = nothing,
  testID = 'no-show-start',
}: NoShowStartViewProps) {
  return (
    <ReasonForm
      testID={testID}
      title={message}
      list={listOrEmpty<RejectReason>(list)}
      checked={checked}
      onPressCheck={onPressCheck}
      onChangeText={setnoShowDescription}
      onConfirm={() => {
        onPress();
        noShowTransportSubmitButton();
      }}
      confirmColor={Colors.secondaryColor}
      rowKind="plain"
    />
  );
}

export const NoShowStartView = memo(NoShowStartViewContent);
