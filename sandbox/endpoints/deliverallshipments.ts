/*
 * Marks each shipment that `toDeliver` selects as DELIVERED in one request, through
 * `assignmentStep`, which runs `refusal` before `record` and then builds the answer with
 * `actionAnswer`.
 */
import type { Endpoint } from '../types';
import { toDeliver } from './assignmentModel';
import { isUnderWay, NOT_STARTED } from './common';
import { PICK_ALL_FIELDS } from './pickallshipments';
import { assignmentStep } from './steps';

/** Delivers every picked-up shipment of a started transport. */
export const deliverallshipments: Endpoint = {
  method: 'POST',
  required: PICK_ALL_FIELDS,
  handle: (req) =>
    assignmentStep(req, {
      refusal: (assignment) => {
        if (!isUnderWay(assignment)) return NOT_STARTED;
        // Tested here so that `record` has at least one shipment to change.
        if (!assignment.shipments.some(toDeliver)) return 'There is nothing to deliver.';
        return undefined;
      },
      record: (assignment) => {
        for (const s of assignment.shipments.filter(toDeliver)) s.state = 'DELIVERED';
      },
    }),
};
