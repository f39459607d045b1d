import type { FunctionComponent } from 'react';

import { useTexts } from '../i18n';
import { SCREENS, type ScreenRoute } from './screens';
import type { NavigatorProps, ScreenProps } from './types';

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

// One wrapper per route, so a navigator that renders again keeps its screens mounted.
const wrapped = new Map<ScreenRoute, FunctionComponent<never>>();

/** The registered screen of a route, wrapped for the navigator. */
export function screen<R extends ScreenRoute>(name: R): FunctionComponent<NavigatorProps<R>> {
  // A route's entry is only ever its own wrapper, made below.
  const held = wrapped.get(name) as FunctionComponent<NavigatorProps<R>> | undefined;
  if (held) return held;
  const made = withI18n(SCREENS[name]);
  wrapped.set(name, made);
  return made;
}
