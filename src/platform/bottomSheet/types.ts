import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the sheet hands its 'locked' close control. */
export type CloseButtonProps = {
  testID?: string;
  'aria-label'?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
};

/**
 * A sheet over the lower part of the screen, above a dimmed backdrop. Every
 * way out (the backdrop, the back button or Escape, the close control, a swipe
 * down on the phone) calls `onClose`; only the owner hides the sheet.
 */
export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** 'top' keeps the sheet clear of a keyboard that would cover it. */
  placement?: 'bottom' | 'top';
  /** The sheet's share of the window height; it fits its content when absent. */
  heightRatio?: number;
  /**
   * The circled cross at the upper right: none, a plain touch area, or a
   * button that locks itself for two seconds after a press.
   */
  closeControl?: 'none' | 'plain' | 'locked';
  /** The name the backdrop and the close control are read out by. */
  closeLabel: string;
  /** Draws the 'locked' close control: a button that locks itself after a press. */
  LockedButton: ComponentType<CloseButtonProps>;
  testID?: string;
  children?: ReactNode;
};

export type BottomSheetComponent = (props: BottomSheetProps) => ReactElement | null;
