/*
 * Binds the shared confirmation screen to the delivery kind and the default platform. It may be
 * drawn without a route; the shipment then comes from the state.
 */
import type { ConfirmationParams } from '../../navigation/types';
import { ConfirmationScreen } from './ConfirmationScreen';
import { defaultPlatform } from './defaultPlatform';
import { DELIVERY_SCREEN } from './screenKinds';

/** The delivery confirmation of one shipment. */
export function DeliverAction({ route }: { route?: { params?: ConfirmationParams } }) {
  return (
    <ConfirmationScreen
      kind={DELIVERY_SCREEN}
      platform={defaultPlatform}
      handOver={route?.params}
    />
  );
}
