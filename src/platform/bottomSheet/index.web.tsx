import { SheetFrame } from './SheetFrame';
import type { BottomSheetComponent } from './types';

export type { BottomSheetProps } from './types';

/**
 * The browser's sheet: no swipe (a mouse has none), Escape stands for the back
 * button, and the backdrop and the close control work as on the phone.
 */
export const BottomSheet: BottomSheetComponent = (props) => <SheetFrame {...props} />;
