import type { SandboxData } from './seed';
import type { EndpointAnswer } from './types';

const INFO_FIELDS = ['userseq', 'provisionerseq', 'assignmentseq'];

/** Accepts a batch of recorded positions when it carries the tracking `info`. */
export function handleTrackingUpload(body: unknown, data: SandboxData): EndpointAnswer {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  const info = record?.info as Record<string, unknown> | undefined;
  if (!info || typeof info !== 'object')
    return { status: 400, body: { success: false, message: 'info is required' } };
  const missing = INFO_FIELDS.find((f) => info[f] === undefined);
  if (missing) return { status: 400, body: { success: false, message: `info.${missing} is required` } };
  const uploads = (data.extra.trackingUploads as unknown[] | undefined) ?? [];
  uploads.push(record);
  data.extra.trackingUploads = uploads;
  return { status: 200, body: { success: true, message: '' } };
}
