import type { Endpoint } from '../types';
import { bodyOf, findShipment, ok, refuse } from './common';
import { pictureProblem } from './confirmation';

export type PhotoUploadRecord = {
  shipmentseq: number;
  transportseq: string;
  assignmentseq: string;
  actionType: string;
  /** Photos received (null entries are empty slots and not counted). */
  count: number;
  /** The size in bytes of each picture received, in order. */
  sizes: number[];
};

const bytesOf = (base64: string) =>
  Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);

/**
 * `extra.failPhotoUpload`: true refuses every upload, a number refuses that
 * many uploads and counts down.
 */
function failing(extra: Record<string, unknown>): boolean {
  const flag = extra.failPhotoUpload;
  if (flag === true) return true;
  if (typeof flag === 'number' && flag > 0) {
    extra.failPhotoUpload = flag - 1;
    return true;
  }
  return false;
}

/** Receives the photos of a confirmed pickup or delivery; keeps only how many came. */
export const uploadpickupdeliveryphotos: Endpoint = {
  method: 'POST',
  required: ['photos'],
  requiredHeaders: ['shipmentseq', 'transportseq', 'assignmentseq', 'actionType'],
  handle: (req) => {
    const { photos: given } = bodyOf(req);
    // The combined screen sends "" before a picture was chosen.
    const photos = given === '' ? [] : given;
    if (!Array.isArray(photos)) return { status: 400, body: refuse('photos must be a list').body };
    const problem = pictureProblem(photos);
    if (problem) return refuse(problem);
    const actionType = req.headers.actiontype;
    if (actionType !== 'PICKUP' && actionType !== 'DELIVERY')
      return refuse('actionType must be PICKUP or DELIVERY.');
    const found = findShipment(req.data, req.headers.shipmentseq);
    if (!found) return refuse('Shipment not found.');
    if (failing(req.data.extra)) return refuse('The photos could not be stored.');
    const uploads = (req.data.extra.photoUploads as PhotoUploadRecord[] | undefined) ?? [];
    uploads.push({
      shipmentseq: found.shipment.shipmentseq,
      transportseq: req.headers.transportseq,
      assignmentseq: req.headers.assignmentseq,
      actionType,
      count: photos.filter((p) => p !== null && p !== undefined).length,
      sizes: photos
        .filter((p): p is { data: string } => p !== null && typeof p === 'object')
        .map((p) => bytesOf(p.data)),
    });
    req.data.extra.photoUploads = uploads;
    return ok();
  },
};
