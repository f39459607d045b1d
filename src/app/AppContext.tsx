import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { AppStateStore } from './state/AppStateStore';
import type { AppStateValues } from './state/types';
import type { UpdateFunctions } from './state/updaters';

export type AppContextValue = AppStateValues & UpdateFunctions;

const outsideProvider = new AppStateStore({ setItem: async () => {} });

/** What a component outside the provider would see: defaults and updates that store nothing. */
export const AppContext = createContext<AppContextValue>({
  ...outsideProvider.getState(),
  ...outsideProvider.updates,
});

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
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // One context object per state, so consumers render again after any update.
  const ctx = useMemo<AppContextValue>(() => ({ ...state, ...store.updates }), [state, store]);
  return <AppContext.Provider value={ctx}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
