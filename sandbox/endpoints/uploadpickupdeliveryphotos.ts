import type { Endpoint } from '../types';
import { bodyOf, findShipment, ok, refuse } from './common';

export type PhotoUploadRecord = {
  shipmentseq: number;
  transportseq: string;
  assignmentseq: string;
  actionType: string;
  /** Photos received (null entries are empty slots and not counted). */
  count: number;
};

/** Receives the photos of a confirmed pickup or delivery; keeps only how many came. */
export const uploadpickupdeliveryphotos: Endpoint = {
  method: 'POST',
  required: ['photos'],
  requiredHeaders: ['shipmentseq', 'transportseq', 'assignmentseq', 'actionType'],
  handle: (req) => {
    const { photos } = bodyOf(req);
    if (!Array.isArray(photos)) return { status: 400, body: refuse('photos must be a list').body };
    const actionType = req.headers.actiontype;
    if (actionType !== 'PICKUP' && actionType !== 'DELIVERY')
      return refuse('actionType must be PICKUP or DELIVERY.');
    const found = findShipment(req.data, req.headers.shipmentseq);
    if (!found) return refuse('Shipment not found.');
    const uploads = (req.data.extra.photoUploads as PhotoUploadRecord[] | undefined) ?? [];
    uploads.push({
      shipmentseq: found.shipment.shipmentseq,
      transportseq: req.headers.transportseq,
      assignmentseq: req.headers.assignmentseq,
      actionType,
      count: photos.filter((p) => p !== null && p !== undefined).length,
    });
    req.data.extra.photoUploads = uploads;
    return ok();
  },
};
