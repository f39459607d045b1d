import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

/**
 * The toolkit's own switch. The phone keeps the choice and applies it from the next start of
 * the app, so a first launch on an Arabic phone still shows one left-to-right run.
 */
export const layoutDirection: LayoutDirection = {
  setRtl(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  isRtl: () => I18nManager.isRTL,
};
