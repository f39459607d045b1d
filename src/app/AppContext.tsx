import {
  createContext,
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { AppStateStore } from './state/AppStateStore';
import type { AppStateValues } from './state/types';
import type { UpdateFunctions } from './state/updaters';

/** What a component outside the provider reads: defaults, and updates that store nothing. */
const outsideProvider = new AppStateStore({ setItem: async () => {} });

/** The store itself travels in the context, so an update renders only the components that read it. */
const StoreContext = createContext<AppStateStore>(outsideProvider);

/** The one store of the running app; code outside components (push, links) reaches it here. */
const appStore = new AppStateStore();

export function getAppStore(): AppStateStore {
  return appStore;
}

export function AppStateProvider({
  store: given,
  children,
}: {
  store?: AppStateStore;
  children: ReactNode;
}) {
  const [store] = useState(() => given ?? appStore);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store of the provider, for flows that read the state as it is when they run. */
export function useAppStore(): AppStateStore {
  return useContext(StoreContext);
}

/** The update functions: the same ones for the store's whole life, so reading them never renders. */
export function useAppUpdates(): UpdateFunctions {
  return useContext(StoreContext).updates;
}

/**
 * The part of the state that `select` picks. The component renders again only
 * when that part changes: `isEqual` (identity unless given) compares the new
 * pick with the last one, and an equal pick keeps the last value.
 */
export function useAppState<T>(
  select: (state: AppStateValues) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useContext(StoreContext);
  const last = useRef<{ state: AppStateValues; select: typeof select; value: T } | null>(null);
  const pick = () => {
    const state = store.getState();
    const was = last.current;
    if (was && was.state === state && was.select === select) return was.value;
    const picked = select(state);
    const value = was && isEqual(was.value, picked) ? was.value : picked;
    last.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, pick, pick);
}
