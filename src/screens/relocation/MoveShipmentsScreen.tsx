/*
 * Owns the search text, because two siblings need it: the frame's input edits it and
 * MoveTransportList filters by it. A route without params passes action on as undefined.
 */
import { useState } from 'react';

import { MoveScreenFrame } from './MoveScreenFrame';
import { MoveTransportList } from './MoveTransportList';
import type { MoveScreenProps } from './navigationTypes';

/** Choosing the transport to move a shipment from. */
export function MoveShipmentsScreen({ navigation, route }: MoveScreenProps<{ action?: unknown }>) {
  const [search, setSearch] = useState('');
  return (
    <MoveScreenFrame
      testID="move-shipments-screen"
      title="Select Transport To Move"
      onBack={() => navigation.goBack()}
      search={{ value: search, onChange: setSearch }}
    >
      <MoveTransportList search={search} action={route?.params?.action} />
    </MoveScreenFrame>
  );
}
