import type { Splash } from './types';

/** A page has no launch screen to hide. */
export const splash: Splash = { hide: async () => {} };

export function hideSplash(): void {}
