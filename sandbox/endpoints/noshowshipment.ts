/*
 * Sets one shipment to NOSHOW through `shipmentStep`, provided the transport is under way and the
 * shipment is still PENDING or PICKED; no location question is asked.
 */
import type { Endpoint } from '../types';
import { isUnderWay, NOT_STARTED } from './common';
import { NO_SHOW_FIELDS } from './noShowFields';
import { shipmentStep } from './steps';

/** Records that a shipment could not be picked up or handed over. */
export const noshowshipment: Endpoint = {
  method: 'POST',
  required: NO_SHOW_FIELDS,
  handle: (req) =>
    shipmentStep(req, {
      refusal: ({ assignment, shipment }) => {
        if (!isUnderWay(assignment)) return NOT_STARTED;
        if (shipment.state !== 'PENDING' && shipment.state !== 'PICKED')
          return 'A no-show cannot be recorded for this shipment now.';
        return undefined;
      },
      record: ({ shipment }) => {
        // Saved before the next line overwrites it, so the earlier PENDING or PICKED stays known.
        shipment.stateBeforeNoShow = shipment.state;
        shipment.state = 'NOSHOW';
      },
    }),
};
