import { createContext, useContext, type FunctionComponent, type ReactNode } from 'react';

import { useTexts } from '../i18n';
import type { NavigatorProps, ScreenProps, ScreenRoute, ScreenTable } from './types';

/** Hands every screen the translations as its `I18n` property, fresh after a language change. */
export function withI18n<R extends ScreenRoute>(
  Screen: FunctionComponent<ScreenProps<R>>,
): FunctionComponent<NavigatorProps<R>> {
  return function ScreenWithI18n(props: NavigatorProps<R>) {
    // The language is all it reads: a switch renders every screen at once, and the
    // store's other values render only the screens that pick them.
    const I18n = useTexts();
    return <Screen {...props} I18n={I18n} />;
  };
}

// The navigators name routes; which component shows each is the app entry's to say,
// so nothing here imports a screen.
const ScreenTableContext = createContext<ScreenTable | null>(null);

export function ScreenTableProvider({
  screens,
  children,
}: {
  screens: ScreenTable;
  children: ReactNode;
}) {
  return <ScreenTableContext.Provider value={screens}>{children}</ScreenTableContext.Provider>;
}

// One wrapper per route and table, so a navigator that renders again keeps its screens mounted.
const wrapped = new WeakMap<ScreenTable, Map<ScreenRoute, FunctionComponent<never>>>();

function screenOf<R extends ScreenRoute>(
  table: ScreenTable,
  name: R,
): FunctionComponent<NavigatorProps<R>> {
  let held = wrapped.get(table);
  if (!held) wrapped.set(table, (held = new Map()));
  // A route's entry is only ever its own wrapper, made below.
  const found = held.get(name) as FunctionComponent<NavigatorProps<R>> | undefined;
  if (found) return found;
  const made = withI18n(table[name]);
  held.set(name, made);
  return made;
}

/** The registered screen of each route, wrapped for the navigator. */
export function useScreens(): <R extends ScreenRoute>(
  name: R,
) => FunctionComponent<NavigatorProps<R>> {
  const table = useContext(ScreenTableContext);
  if (!table) throw new Error('a navigator was mounted outside ScreenTableProvider');
  return (name) => screenOf(table, name);
}
