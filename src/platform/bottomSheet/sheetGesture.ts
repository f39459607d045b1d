/** A drag of the sheet this far down, or a quick flick down, dismisses it. */
export const DISMISS_DISTANCE = 80;
export const DISMISS_VELOCITY = 0.5;

export function isDismissSwipe(dy: number, vy: number): boolean {
  return dy > DISMISS_DISTANCE || (dy > 10 && vy > DISMISS_VELOCITY);
}

/** Only a mostly vertical drag belongs to the sheet; taps and side moves go to its buttons. */
export function claimsDrag(dx: number, dy: number): boolean {
  return dy > 5 && Math.abs(dy) > Math.abs(dx);
}
