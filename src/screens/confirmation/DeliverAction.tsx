import { ConfirmationScreen } from './ConfirmationScreen';
import { confirmationPlatform } from './wiring';
import { DELIVERY_SCREEN } from './screenKinds';

/** The delivery confirmation of one shipment. */
export function DeliverAction() {
  return <ConfirmationScreen kind={DELIVERY_SCREEN} platform={confirmationPlatform} />;
}
