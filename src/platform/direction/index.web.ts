import type { LayoutDirection } from './types';

/** The browser lays the page out by the document's direction, which takes effect at once. */
export const layoutDirection: LayoutDirection = {
  setRtl(rtl) {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
  isRtl: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
};
