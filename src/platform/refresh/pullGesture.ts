/** How far a finger pulls past the top of a list before it refreshes, in px. */
export const TOUCH_PULL = 70;
/** How far the wheel turns up past the top: more than one notch (100), so one stray turn does not refresh. */
export const WHEEL_PULL = 150;
/** Wheel turns further apart than this start a new pull. */
export const WHEEL_PAUSE_MS = 350;

/**
 * The pull of one gesture at the top of a list: it counts only while the list
 * was at its top when the gesture began, so scrolling up to the top never
 * refreshes by itself. `move` takes how far the gesture has pulled down so far
 * and gives the share of the distance reached (0 to 1); `end` says whether it
 * reached the whole distance.
 */
export function createPull(distance: number) {
  let live = false;
  let pulled = 0;
  return {
    begin(atTop: boolean) {
      live = atTop;
      pulled = 0;
    },
    move(by: number): number {
      if (!live) return 0;
      pulled = Math.max(0, by);
      return Math.min(1, pulled / distance);
    },
    end(): boolean {
      const done = live && pulled >= distance;
      live = false;
      pulled = 0;
      return done;
    },
    get active() {
      return live;
    },
  };
}
