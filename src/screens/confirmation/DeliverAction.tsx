import { ConfirmationScreen } from './ConfirmationScreen';
import { defaultPlatform } from './defaultPlatform';
import { DELIVERY_SCREEN } from './screenKinds';

/** The delivery confirmation of one shipment. */
export function DeliverAction() {
  return <ConfirmationScreen kind={DELIVERY_SCREEN} platform={defaultPlatform} />;
}
