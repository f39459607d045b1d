import { I18n } from '../i18n';
import { BottomSheet as PlatformSheet, type BottomSheetProps } from '../platform/bottomSheet';
import { Button } from './buttons';

export type SheetProps = Omit<BottomSheetProps, 'closeLabel' | 'LockedButton'>;

/** The platform's sheet with the app's "close" text and its self-locking button. */
export function BottomSheet(props: SheetProps) {
  return <PlatformSheet {...props} closeLabel={I18n.t('close')} LockedButton={Button} />;
}
