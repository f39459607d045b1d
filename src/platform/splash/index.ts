import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// Keep the launch screen up until start-up decides; an automatic sign-in hides it later.
SplashScreen.preventAutoHideAsync().catch(() => {});

let hidden = false;

export const splash: Splash = {
  async hide() {
    if (hidden) return;
    hidden = true;
    await SplashScreen.hideAsync().catch(() => {});
  },
};

export function hideSplash(): void {
  void splash.hide();
}
