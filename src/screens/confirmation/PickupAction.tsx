/*
 * Binds the shared confirmation screen to the pickup kind and the default platform, passing on
 * route parameters when there are any.
 */
import type { ConfirmationParams } from '../../navigation/types';
import { ConfirmationScreen } from './ConfirmationScreen';
import { defaultPlatform } from './defaultPlatform';
import { PICKUP_SCREEN } from './screenKinds';

/** The pickup confirmation of one shipment. */
export function PickupAction({ route }: { route?: { params?: ConfirmationParams } }) {
  return (
    <ConfirmationScreen kind={PICKUP_SCREEN} platform={defaultPlatform} handOver={route?.params} />
  );
}
