/** The refresh controls on screen by name, so a pull can be delivered to one of them. */
export function createPullHub() {
  const handlers = new Map<string, () => void>();
  return {
    /** Registers the control's handler; returns the removal, which leaves a newer one alone. */
    register(name: string, handler: () => void): () => void {
      handlers.set(name, handler);
      return () => {
        if (handlers.get(name) === handler) handlers.delete(name);
      };
    },
    /** Pulls the named control; whether one was there. */
    pull(name: string): boolean {
      const handler = handlers.get(name);
      handler?.();
      return handler !== undefined;
    },
  };
}

export const pullHub = createPullHub();
