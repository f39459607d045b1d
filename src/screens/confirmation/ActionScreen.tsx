/*
 * Picks the kind of combined confirmation from the prop or the route and hands it to the shared
 * confirmation screen.
 */
import { useMemo } from 'react';

import type { CombinedConfirmationParams } from '../../navigation/types';

import { ConfirmationScreen } from './ConfirmationScreen';
import { defaultPlatform } from './defaultPlatform';
import { combinedScreen } from './screenKinds';

type Props = { type?: string; route?: { params?: CombinedConfirmationParams } };

/** The combined confirmation: "pickup" confirms a pickup, anything else a delivery. */
export function ActionScreen({ type, route }: Props) {
  // The prop wins over the route; only null or undefined falls through, so an empty string counts
  // as given.
  const kind = useMemo(
    () => combinedScreen(type ?? route?.params?.type),
    [type, route?.params?.type],
  );
  return <ConfirmationScreen kind={kind} platform={defaultPlatform} handOver={route?.params} />;
}
