import type { ConfirmationParams } from '../../navigation/types';
import { ConfirmationScreen } from './ConfirmationScreen';
import { confirmationPlatform } from './wiring';
import { PICKUP_SCREEN } from './screenKinds';

/** The pickup confirmation of one shipment. */
export function PickupAction({ route }: { route?: { params?: ConfirmationParams } }) {
  return (
    <ConfirmationScreen
      kind={PICKUP_SCREEN}
      platform={confirmationPlatform}
      handOver={route?.params}
    />
  );
}
