/*
 * Puts the sample shipments in the common screen frame and hands the list the navigation object.
 */
import { useState } from 'react';

import { MoveScreenFrame } from './MoveScreenFrame';
import { MoveShipmentList } from './MoveShipmentList';
import type { MoveScreenProps } from './navigationTypes';
import { SAMPLE_SHIPMENTS } from './relocationRules';

/** Choosing the shipment to move, from the sample list. */
export function ShipmetList({ navigation }: MoveScreenProps) {
  // No setter is taken, so the list keeps its first value as long as the screen is mounted.
  const [shipments] = useState(SAMPLE_SHIPMENTS);
  return (
    <MoveScreenFrame
      testID="shipmet-list-screen"
      title="Select Shipment to Move"
      onBack={() => navigation.goBack()}
    >
      <MoveShipmentList data={shipments} navigation={navigation} />
    </MoveScreenFrame>
  );
}
