/*
 * Passes keyboard dismissal and events through to react-native's own Keyboard.
 */
import { Keyboard } from 'react-native';

import type { KeyboardEventKind, KeyboardLayer } from './types';

export type { KeyboardEventKind, KeyboardLayer } from './types';

/**
 * Android reports only these 'did' events, not the 'will' ones, so both systems can use them.
 */
const EVENT = { shown: 'keyboardDidShow', hidden: 'keyboardDidHide' } as const;

export const keyboard: KeyboardLayer = {
  dismiss: () => Keyboard.dismiss(),
  addListener(kind: KeyboardEventKind, listener: () => void) {
    const subscription = Keyboard.addListener(EVENT[kind], listener);
    return () => subscription.remove();
  },
};

export const dismissKeyboard = (): void => keyboard.dismiss();
