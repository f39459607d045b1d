/** How long a message stays fully shown, and how long it takes to fade out. */
export const FADE_HOLD_MS = 500;
export const FADE_OUT_MS = 2000;

/** Moves the box's opacity; `done` runs when the move ends or is stopped. */
export type FadeDriver = {
  run(toValue: number, duration: number, done: () => void): void;
  stop(): void;
};

/**
 * The fade of a message box: in over the given time, held, then out. A new
 * start takes over from wherever the opacity is and cancels what the previous
 * one still had pending (its hold, its fade-out and its end notice), so an
 * older message can neither cut the newer one short nor clear its text.
 */
export class FadeSequence {
  private generation = 0;
  private hold: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly driver: FadeDriver,
    private readonly onFadeOut: () => void,
  ) {}

  start(duration: number): void {
    const run = this.takeOver();
    this.driver.run(1, duration, () => {
      if (run !== this.generation) return;
      this.hold = setTimeout(() => {
        this.hold = undefined;
        if (run !== this.generation) return;
        this.driver.run(0, FADE_OUT_MS, () => {
          if (run === this.generation) this.onFadeOut();
        });
      }, FADE_HOLD_MS);
    });
  }

  /** Stops everything pending; the box keeps its present opacity. */
  cancel(): void {
    this.takeOver();
  }

  private takeOver(): number {
    this.generation += 1;
    if (this.hold !== undefined) clearTimeout(this.hold);
    this.hold = undefined;
    this.driver.stop();
    return this.generation;
  }
}
