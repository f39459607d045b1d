/**
 * The loading overlay shown while requests run. It counts the requests in
 * flight and closes only when the last one ends; it closes by removing its own
 * route, never by going back, so a screen opened meanwhile stays.
 */
export type OverlayNavigator = {
  open(): void;
  close(): void;
};

export class LoadingOverlay {
  private inFlight = 0;

  constructor(private readonly nav: OverlayNavigator) {}

  get count(): number {
    return this.inFlight;
  }

  get isOpen(): boolean {
    return this.inFlight > 0;
  }

  /** Marks a request as started; returns its end, which runs once however often it is called. */
  begin(): () => void {
    this.inFlight += 1;
    if (this.inFlight === 1) this.nav.open();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.inFlight -= 1;
      if (this.inFlight === 0) this.nav.close();
    };
  }
}
