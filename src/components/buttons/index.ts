import { AnswerButton } from './AnswerButton';
import { Button } from './Button';
import { ModalButtons } from './ModalButtons';

export { Button, type ButtonProps } from './Button';
export {
  AnswerButton,
  answerCaptionRoom,
  measureCaption,
  type AnswerButtonProps,
} from './AnswerButton';
export { ModalButtons, type ModalButtonsProps } from './ModalButtons';
export { PreventDoubleTap, usePreventDoubleTap, TAP_LOCK_MS } from './PreventDoubleTap';

/** The shared buttons under their names. */
export const Buttons = Object.freeze({ Button, AnswerButton, ModalButtons });
