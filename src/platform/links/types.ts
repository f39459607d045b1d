/** One incoming link, as the listener receives it. */
export type LinkEvent = { url: string };

export type LinkListener = (event: LinkEvent) => void;

/** Links that reach the app from outside: the one that opened it, and each later one. */
export type IncomingLinks = {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Listens to every later link; returns the unsubscribe. */
  subscribe(listener: LinkListener): () => void;
};
