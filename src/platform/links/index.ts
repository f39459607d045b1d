/*
 * Delivers the link that launched the app and those arriving while it runs, through expo-linking.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export type { IncomingLinks, LinkEvent, LinkListener } from './types';

export const links: IncomingLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
};
