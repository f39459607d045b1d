export type KeyboardEventKind = 'shown' | 'hidden';

/** The on-screen keyboard: its events and dismissal. */
export type KeyboardLayer = {
  dismiss(): void;
  /** Listens to one kind of event; returns the unsubscribe. */
  addListener(kind: KeyboardEventKind, listener: () => void): () => void;
};
