import type { RefObject } from 'react';

// A phone keeps a dialog's focus itself: the dialog's window is modal.
export function useFocusTrap(_box: RefObject<unknown>, _onEscape?: () => void): void {}
