import { useState } from 'react';

/** How long a pressed button ignores further presses. */
export const TAP_LOCK_MS = 2000;

/**
 * The double-tap guard behind every button of ours. The lock is a plain field,
 * not React state, so a second tap that arrives before the next render is
 * dropped too. The unlock timer is never cancelled: unlocking a button that is
 * gone does nothing.
 */
export class PreventDoubleTap {
  private locked = false;

  constructor(
    private readonly onChange: (disabled: boolean) => void = () => undefined,
    private readonly lockMs: number = TAP_LOCK_MS,
  ) {}

  /** True while the button is locked. */
  get disabled(): boolean {
    return this.locked;
  }

  /** Runs `handler` with the press unless the button is locked, then locks it for the lock time. */
  onPress<P>(press: P, handler?: (press: P) => void): void {
    if (this.locked) return;
    this.locked = true;
    this.onChange(true);
    setTimeout(() => {
      this.locked = false;
      this.onChange(false);
    }, this.lockMs);
    handler?.(press);
  }
}

/** One guard per component instance; `disabled` re-renders the component when the lock changes. */
export function usePreventDoubleTap(): { disabled: boolean; guard: PreventDoubleTap } {
  const [disabled, setDisabled] = useState(false);
  const [guard] = useState(() => new PreventDoubleTap(setDisabled));
  return { disabled, guard };
}
