import type { SandboxConfirmation, SandboxShipment } from '../seed';

type Kind = 'PICKUP' | 'DELIVERY';

/** The photos of a confirmation request: the list inside its single `photos` record. */
function photoCount(body: Record<string, unknown>): number {
  const photos = body.photos;
  if (!Array.isArray(photos) || photos.length === 0) return 0;
  const first = photos[0] as { data?: unknown } | null;
  const list = first && Array.isArray(first.data) ? first.data : [];
  return list.filter((p) => p !== null && p !== undefined && p !== '').length;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const PICTURE_FIELDS = new Set(['data', 'mime', 'width', 'height', 'size']);

/** Why a list of pictures is not what the app must send: base64 JPEG records, nothing of the phone's files. */
export function pictureProblem(list: unknown): string | undefined {
  if (list === '' || list === null) return undefined;
  if (!Array.isArray(list)) return 'photos must be a list.';
  for (const picture of list) {
    if (picture === null) continue;
    if (typeof picture !== 'object' || Array.isArray(picture)) return 'A photo must be a record.';
    const record = picture as Record<string, unknown>;
    if (typeof record.data !== 'string' || !BASE64.test(record.data))
      return 'A photo must carry its picture as base64 text.';
    const extra = Object.keys(record).find((key) => !PICTURE_FIELDS.has(key));
    if (extra) return `A photo must not carry ${extra}.`;
  }
  return undefined;
}

function unanswered(rules: SandboxConfirmation, body: Record<string, unknown>): string | undefined {
  const questions = rules.questionary?.questions ?? [];
  const answers = Array.isArray(body.answers)
    ? (body.answers.filter((a) => a && typeof a === 'object') as Record<string, unknown>[])
    : [];
  const missing = questions.find((q) => {
    if (q.mandatoryyn !== 'Y') return false;
    const given = answers.find((a) =>
      q.questionseq !== undefined
        ? a.questionseq === q.questionseq
        : a.questiontext === q.questiontext,
    );
    return !given || typeof given.answer !== 'string' || given.answer.trim() === '';
  });
  return missing?.questiontext;
}

/**
 * Why a pickup or delivery request cannot be taken, if it cannot: a direct
 * request for a stop that needs a confirmation, or a confirmation that lacks
 * its signature, its photos or a mandatory answer.
 */
export function confirmationProblem(
  shipment: SandboxShipment,
  kind: Kind,
  body: Record<string, unknown>,
): string | undefined {
  const full = 'answers' in body || 'signature' in body;
  const required =
    kind === 'PICKUP'
      ? shipment.pickupconfirmationrequiredyn === 'Y'
      : shipment.deliverconfirmationrequiredyn === 'Y';
  const starting = body.startpickyn === 'Y' || body.startdeliveryn === 'Y';
  if (!full) {
    return required && !starting
      ? `This ${kind === 'PICKUP' ? 'pickup' : 'delivery'} needs a confirmation.`
      : undefined;
  }
  const photos = Array.isArray(body.photos) ? (body.photos[0] as { data?: unknown } | null) : null;
  const pictures = pictureProblem(photos?.data ?? null);
  if (pictures) return pictures;
  const rules = shipment.confirmation[kind];
  if (
    rules.signaturemandatoryyn === 'Y' &&
    (typeof body.signature !== 'string' || body.signature === '')
  )
    return 'A signature is required.';
  if (rules.photomandatoryyn === 'Y') {
    const needed = rules.requiredphotoinfo?.length ?? rules.requiredphotonr;
    if (photoCount(body) < needed) return `At least ${needed} photos are required.`;
  }
  const question = unanswered(rules, body);
  if (question) return `Please answer: ${question}`;
  return undefined;
}
