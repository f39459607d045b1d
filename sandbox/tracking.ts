import type { SandboxData } from './seed';
import type { EndpointAnswer } from './types';

type Check = { field: string; ok: (value: unknown) => boolean; expected: string };

const isText = (v: unknown) => typeof v === 'string';
const isSeq = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v));

/** The `info` every upload carries; the assignment is null when tracking runs without one. */
const INFO_CHECKS: Check[] = [
  { field: 'userseq', ok: isSeq, expected: 'a sequence number' },
  { field: 'provisionerseq', ok: isSeq, expected: 'a sequence number' },
  {
    field: 'assignmentseq',
    ok: (v) => v === null || isSeq(v),
    expected: 'a sequence number or null',
  },
  { field: 'hardwareid', ok: isText, expected: 'the push token as text' },
  { field: 'platformid', ok: isText, expected: 'the platform name as text' },
  { field: 'bundleid', ok: isText, expected: 'the application id as text' },
];

const bad = (message: string): EndpointAnswer => ({
  status: 400,
  body: { success: false, message },
});

/** Why one uploaded record is malformed, or undefined when it is fine. */
function recordProblem(record: unknown, index: number): string | undefined {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : null;
  if (!r) return `location[${index}] is not a record`;
  if (typeof r.uuid !== 'string' || r.uuid === '') return `location[${index}].uuid is required`;
  if (typeof r.timestamp !== 'string' || Number.isNaN(Date.parse(r.timestamp)))
    return `location[${index}].timestamp must be an ISO time`;
  const coords = r.coords as Record<string, unknown> | undefined;
  const lat = coords?.latitude;
  const lon = coords?.longitude;
  if (
    typeof lat !== 'number' ||
    typeof lon !== 'number' ||
    Math.abs(lat) > 90 ||
    Math.abs(lon) > 180
  )
    return `location[${index}].coords must hold a latitude and a longitude`;
  if (r.event === 'geofence') {
    const g = r.geofence as Record<string, unknown> | undefined;
    if (!g || typeof g.identifier !== 'string' || (g.action !== 'ENTER' && g.action !== 'EXIT'))
      return `location[${index}].geofence must name the geofence and ENTER or EXIT`;
  } else if (r.event !== 'location') return `location[${index}].event must be location or geofence`;
  return undefined;
}

/**
 * Accepts a batch of recorded positions when it carries the tracking `info`
 * and well-formed records. Each accepted upload is kept in
 * `data.extra.trackingUploads` with the records not seen before; `duplicates`
 * counts the records dropped because an earlier upload (or this one) already
 * delivered their uuid.
 */
export function handleTrackingUpload(body: unknown, data: SandboxData): EndpointAnswer {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  const info = record?.info as Record<string, unknown> | undefined;
  if (!info || typeof info !== 'object') return bad('info is required');
  for (const check of INFO_CHECKS) {
    if (info[check.field] === undefined) return bad(`info.${check.field} is required`);
    if (!check.ok(info[check.field])) return bad(`info.${check.field} must be ${check.expected}`);
  }
  const location = record?.location;
  if (!Array.isArray(location) || location.length === 0)
    return bad('location must be a non-empty list of records');
  for (let i = 0; i < location.length; i += 1) {
    const problem = recordProblem(location[i], i);
    if (problem) return bad(problem);
  }

  // Delivery is at least once (a lost answer sends a batch again): a record whose
  // uuid arrived before is dropped here and only counted.
  const seen = (data.extra.trackingUuids as string[] | undefined) ?? [];
  const known = new Set(seen);
  const fresh: unknown[] = [];
  for (const r of location) {
    const uuid = (r as { uuid: string }).uuid;
    if (known.has(uuid)) continue;
    known.add(uuid);
    seen.push(uuid);
    fresh.push(r);
  }
  data.extra.trackingUuids = seen;

  const uploads = (data.extra.trackingUploads as unknown[] | undefined) ?? [];
  uploads.push({ ...record, location: fresh, duplicates: location.length - fresh.length });
  data.extra.trackingUploads = uploads;
  return { status: 200, body: { success: true, message: '' } };
}
