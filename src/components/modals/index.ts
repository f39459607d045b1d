import { FadeModal } from './FadeModal';
import { InfoModal } from './InfoModal';
import { MenuModal } from './MenuModal';
import { OfflineModal } from './OfflineModal';

export { FadeModal, type FadeModalHandle, type FadeModalProps } from './FadeModal';
export { MenuModal, type MenuModalProps } from './MenuModal';
export { InfoModal, type InfoModalProps } from './InfoModal';
export { OfflineModal, type OfflineModalProps } from './OfflineModal';

/** The shared message boxes and sheets under their names. */
export const Modals = Object.freeze({ FadeModal, MenuModal, InfoModal, OfflineModal });
