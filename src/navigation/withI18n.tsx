import type { ComponentType } from 'react';

import { useTexts } from '../i18n';
import { SCREENS } from './screens';

type ScreenProps = Record<string, unknown>;

const cache = new Map<ComponentType<ScreenProps>, ComponentType<ScreenProps>>();

/** Hands every screen the translations as its `I18n` property, fresh after a language change. */
export function withI18n(Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  let wrapped = cache.get(Screen);
  if (!wrapped) {
    wrapped = function ScreenWithI18n(props: ScreenProps) {
      // The language is all it reads: a switch renders every screen at once, and the
      // store's other values render only the screens that pick them.
      const I18n = useTexts();
      return <Screen {...props} I18n={I18n} />;
    };
    cache.set(Screen, wrapped);
  }
  return wrapped;
}

/** The registered screen of a route, wrapped for the navigator. */
export const screen = (name: string) => withI18n(SCREENS[name]);
