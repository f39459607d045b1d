import type { ConfirmationParams } from '../../navigation/types';
import { ConfirmationScreen } from './ConfirmationScreen';
import { confirmationPlatform } from './wiring';
import { DELIVERY_SCREEN } from './screenKinds';

/** The delivery confirmation of one shipment. */
export function DeliverAction({ route }: { route?: { params?: ConfirmationParams } }) {
  return (
    <ConfirmationScreen
      kind={DELIVERY_SCREEN}
      platform={confirmationPlatform}
      handOver={route?.params}
    />
  );
}
