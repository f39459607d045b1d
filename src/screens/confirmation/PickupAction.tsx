import { ConfirmationScreen } from './ConfirmationScreen';
import { confirmationPlatform } from './wiring';
import { PICKUP_SCREEN } from './screenKinds';

/** The pickup confirmation of one shipment. */
export function PickupAction() {
  return <ConfirmationScreen kind={PICKUP_SCREEN} platform={confirmationPlatform} />;
}
