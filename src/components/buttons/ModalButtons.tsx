import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from './Button';

export type ModalButtonsProps = {
  onPress?: () => void;
  text?: string;
  buttonStyles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text button of the dialogs and sheets; its action gets no arguments. */
export function ModalButtons({
  onPress,
  text = '',
  buttonStyles,
  textStyle,
  testID,
}: ModalButtonsProps) {
  return (
    <Button
      testID={testID}
      aria-label={text || undefined}
      style={buttonStyles}
      onPress={() => onPress?.()}
    >
      <Text style={textStyle}>{text}</Text>
    </Button>
  );
}
