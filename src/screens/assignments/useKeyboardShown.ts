import { useEffect, useState } from 'react';

import { keyboard } from '../../platform/keyboard';

/** Whether the keyboard is up, so a sheet can move above it. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const offShown = keyboard.addListener('shown', () => setShown(true));
    const offHidden = keyboard.addListener('hidden', () => setShown(false));
    return () => {
      offShown();
      offHidden();
    };
  }, []);
  return shown;
}
