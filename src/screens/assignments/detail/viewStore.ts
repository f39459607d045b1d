/**
 * The view state of one detail flow, which its screen subscribes to. Once the
 * flow is disposed (the detail has closed) the state no longer changes.
 */
export function createViewStore<View extends object>(initial: View) {
  let view = initial;
  const listeners = new Set<() => void>();
  let disposed = false;
  return {
    get: (): View => view,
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
