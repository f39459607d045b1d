import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ViewSource } from './viewStore';

/** A screen's flow: started once its screen is on, disposed when it goes. */
export type Flow = {
  /** The flow's own start-up work (first loads, listeners), run after the first commit. */
  startUp?(): void;
  dispose(): void;
};

/**
 * Creates the flow once for the screen's whole life, starts it after the first
 * commit and disposes it on unmount. The factory runs only on the first render,
 * so whatever it closes over is read as of then; what changes is read through
 * getters.
 */
export function useFlow<F extends Flow>(create: () => F): F {
  const [flow] = useState(create);
  useEffect(() => {
    flow.startUp?.();
    return () => flow.dispose();
  }, [flow]);
  return flow;
}

const whole = <V>(view: V) => view;

/**
 * The flow's view state, or the part of it a selector picks: the screen renders
 * again only when that part changes. The selector must return a part of the
 * state or a plain value, never a new object, or every read counts as a change.
 */
export function useFlowState<V, T = V>(source: ViewSource<V>, select?: (view: V) => T): T {
  const pick = (select ?? whole) as (view: V) => T;
  const read = () => pick(source.getView());
  return useSyncExternalStore(source.subscribe, read, read);
}
