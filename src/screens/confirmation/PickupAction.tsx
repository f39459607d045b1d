import { ConfirmationScreen } from './ConfirmationScreen';
import { defaultPlatform } from './defaultPlatform';
import { PICKUP_SCREEN } from './screenKinds';

/** The pickup confirmation of one shipment. */
export function PickupAction() {
  return <ConfirmationScreen kind={PICKUP_SCREEN} platform={defaultPlatform} />;
}
