import type { KeyboardEventKind, KeyboardLayer } from './types';

export type { KeyboardEventKind, KeyboardLayer } from './types';

/**
 * A browser reports no keyboard of its own; dismissing means taking the focus
 * off the field, which closes a touch device's keyboard too.
 */
export const keyboard: KeyboardLayer = {
  dismiss() {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
  addListener(_kind: KeyboardEventKind, _listener: () => void) {
    return () => {};
  },
};

export const dismissKeyboard = (): void => keyboard.dismiss();
