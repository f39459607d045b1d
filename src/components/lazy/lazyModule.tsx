import { useEffect, useSyncExternalStore, type ComponentType, type FunctionComponent } from 'react';

import { createLogger } from '../../platform/log';
import { LoadingScreen } from '../LoadingScreen';
import { ChunkFailure } from './ChunkFailure';
import { createLoader, type LazyLoader } from './lazyLoader';

const log = createLogger('[lazy]');

/** The names of `M`'s exports that are components. */
type ComponentKeys<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M] &
  string;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export type LazyComponentOptions = {
  /** Shown while the code loads; the app's loading view unless given. */
  fallback?: ComponentType;
};

export type LazyModule<M> = {
  loader: LazyLoader<M>;
  /**
   * A component that loads the module on first render, shows `fallback` meanwhile,
   * a message with a retry when the load fails, and then the module's export `name`.
   */
  component: <K extends ComponentKeys<M>>(
    name: K,
    options?: LazyComponentOptions,
  ) => FunctionComponent<PropsOf<M[K]>>;
  /** Starts the load early (before anything renders the module); never rejects. */
  preload: () => void;
};

/**
 * A module fetched through `import()` when the app first needs it, so its code
 * stays out of the first chunk: `lazyModule(() => import('./MapLayer'))`.
 */
export function lazyModule<M extends object>(request: () => Promise<M>): LazyModule<M> {
  const loader = createLoader(request);
  const attempt = () => {
    loader.load().catch((error: unknown) => {
      log.warn('could not load a part of the app:', error instanceof Error ? error.message : error);
    });
  };

  const component = <K extends ComponentKeys<M>>(
    name: K,
    { fallback: Fallback = LoadingScreen }: LazyComponentOptions = {},
  ): FunctionComponent<PropsOf<M[K]>> => {
    function Lazy(props: PropsOf<M[K]>) {
      const state = useSyncExternalStore(loader.subscribe, loader.state, loader.state);
      useEffect(() => {
        if (loader.state().status === 'idle') attempt();
      }, []);
      if (state.status === 'failed') return <ChunkFailure onRetry={attempt} />;
      if (state.status !== 'ready') return <Fallback />;
      const Loaded = state.value[name] as ComponentType<PropsOf<M[K]>> | undefined;
      if (!Loaded) {
        log.error(`the loaded module has no component ${name}`);
        return <ChunkFailure onRetry={attempt} />;
      }
      return <Loaded {...(props as PropsOf<M[K]> & object)} />;
    }
    Lazy.displayName = `Lazy(${name})`;
    return Lazy;
  };

  return { loader, component, preload: attempt };
}
