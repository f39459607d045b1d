/** What a view reads from a flow: its state now, and word when it changes. */
export type ViewSource<View> = {
  getView(): View;
  subscribe(listener: () => void): () => void;
};

export type ViewStore<View extends object> = ViewSource<View> & {
  get(): View;
  set(patch: Partial<View>): void;
  isDisposed(): boolean;
  dispose(): void;
};

/**
 * The view state of one flow, which its screen subscribes to. Once the flow is
 * disposed (its screen has closed) the state no longer changes, so a late
 * answer never writes to a screen that is gone.
 */
export function createViewStore<View extends object>(initial: View): ViewStore<View> {
  let view = initial;
  const listeners = new Set<() => void>();
  let disposed = false;
  const get = (): View => view;
  return {
    get,
    getView: get,
    set(patch: Partial<View>): void {
      if (disposed) return;
      view = { ...view, ...patch };
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isDisposed: (): boolean => disposed,
    dispose(): void {
      disposed = true;
      listeners.clear();
    },
  };
}
