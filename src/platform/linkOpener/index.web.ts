import { createLogger } from '../log';
import type { OpenLink } from './types';

export type { OpenLink } from './types';

const log = createLogger('[linkOpener]');

// A new tab, without a handle back to this page.
export const openLink: OpenLink = async (url) => {
  if (!url || typeof window === 'undefined') return false;
  try {
    window.open(url, '_blank', 'noopener');
    return true;
  } catch (error) {
    log.warn('could not open the address', error);
    return false;
  }
};
