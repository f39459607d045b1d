import { createLogger } from '../log';
import type { LinkListener } from './types';

const log = createLogger('[links]');

/**
 * The listeners of one link source. A listener that throws is logged (without
 * the link, which may carry a password) and the others still receive it.
 */
export function createLinkHub() {
  const listeners = new Set<LinkListener>();
  return {
    subscribe(listener: LinkListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(url: string): void {
      for (const listener of [...listeners]) {
        try {
          listener({ url });
        } catch (error) {
          log.error('link listener failed', error instanceof Error ? error.name : typeof error);
        }
      }
    },
    size: () => listeners.size,
  };
}

/** Whether a link carries a sign-in with a password (a `login` pair in its query). */
export function carriesCredentials(url: string): boolean {
  const query = url.split('?')[1];
  if (query === undefined) return false;
  return query.split('&').some((pair) => pair.split('=')[0] === 'login');
}
