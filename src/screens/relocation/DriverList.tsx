/*
 * Shows the frame and driver list for the shipment that the route carries. The shipment is cut
 * down to its known fields and handed on as a one-item list; when the list reports back, the
 * screen goes to the shipment requests.
 */
import { useEffect, useMemo, useState } from 'react';

import { Routes } from '../../navigation/types';
import { createLogger } from '../../platform/log';
import { MoveDriverList } from './MoveDriverList';
import { MoveScreenFrame } from './MoveScreenFrame';
import type { MoveScreenProps } from './navigationTypes';
import { shipmentParam, type ShipmentParam } from './relocationRules';

const log = createLogger('[DriverList]');

/** Choosing the driver who takes the shipment over. */
export function DriverList({ navigation, route }: MoveScreenProps<{ shipment?: ShipmentParam }>) {
  const [search, setSearch] = useState('');
  const given = route?.params?.shipment;
  // The memo keeps the same object while the route's param is unchanged, so typing in the search
  // does not run the effect below again.
  const shipment = useMemo(() => shipmentParam(given ?? {}), [given]);

  // Once per shipment, in development builds only: not on every render.
  useEffect(() => log.debug('shipment', shipment.seq, shipment.shipmentrefnr), [shipment]);

  return (
    <MoveScreenFrame
      testID="driver-list-screen"
      title="Select Driver"
      onBack={() => navigation.goBack()}
      search={{ value: search, onChange: setSearch }}
    >
      <MoveDriverList
        data={[shipment]}
        moveShipmentRequests={() => navigation.navigate(Routes.ShipmentRequests)}
      />
    </MoveScreenFrame>
  );
}
