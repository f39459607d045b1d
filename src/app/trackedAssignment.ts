import { positiveSeq } from './pushHandler';

/**
 * The assignment whose geofences tracking follows. Only the driver's own
 * steps move it: the sign-in answer naming the assignment that runs, a start,
 * and an accept while nothing has been started. Opening, viewing or rejecting
 * an assignment never does, so a screen that restarts tracking (Home's
 * profile answer) cannot hand it an assignment that was only looked at.
 */
export type TrackedAssignment = {
  /** The assignment to track, or 0 for none. */
  current(): number;
  /** The sign-in answer names it as running, or the driver started it. */
  started(seq: unknown): void;
  /**
   * The driver accepted `seq`: tracking keeps to a started assignment when
   * there is one, else follows the accepted one. Gives the one to track.
   */
  accepted(seq: unknown): unknown;
  /** The server said the assignment is finished. */
  ended(): void;
};

export function createTrackedAssignment(): TrackedAssignment {
  let tracked: { seq: number; started: boolean } | null = null;
  return {
    current: () => tracked?.seq ?? 0,
    started(seq) {
      const n = positiveSeq(seq);
      tracked = n === null ? null : { seq: n, started: true };
    },
    accepted(seq) {
      if (tracked?.started) return tracked.seq;
      const n = positiveSeq(seq);
      if (n !== null) tracked = { seq: n, started: false };
      return seq;
    },
    ended() {
      tracked = null;
    },
  };
}

/** The app's one record of it, for this run of the app. */
export const trackedAssignment = createTrackedAssignment();
