import { registerTestHook } from '../../config/testHooks';
import { carriesCredentials, createLinkHub } from './linkHub';
import type { IncomingLinks } from './types';

export type { IncomingLinks, LinkEvent, LinkListener } from './types';

/**
 * In a browser the link that opened the app is the page's own address, and a
 * later link is a change of that address (history or fragment). A sign-in link
 * is taken out of the address bar once read, so its password stays neither
 * there nor in the browser's history.
 */
const hub = createLinkHub();
const hasWindow = typeof window !== 'undefined' && typeof window.location !== 'undefined';

function scrub(href: string): void {
  if (!carriesCredentials(href)) return;
  try {
    window.history.replaceState(window.history.state, '', window.location.pathname);
  } catch {
    // An address the browser will not rewrite stays as it is.
  }
}

const initialLink: string | null = hasWindow ? window.location.href : null;
if (initialLink) scrub(initialLink);

// A fragment change fires both events; one link is one event.
let lastAddress = initialLink;
function onAddressChange(): void {
  const href = window.location.href;
  if (href === lastAddress) return;
  lastAddress = href;
  scrub(href);
  hub.emit(href);
}

if (hasWindow) {
  window.addEventListener('popstate', onAddressChange);
  window.addEventListener('hashchange', onAddressChange);
}

// The browser-test build delivers a link the way a phone's system would.
// Written out here (not behind a helper) so that other builds drop the hook entirely.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerTestHook('emitLink', (url: string) => hub.emit(url));
}

export const links: IncomingLinks = {
  getInitialLink: async () => initialLink,
  subscribe: (listener) => hub.subscribe(listener),
};
