/** Where the tracking engine keeps its queue, its state and its secrets. */
export const STORAGE_KEYS = {
  queue: 'tracking.queue',
  state: 'tracking.state',
  secrets: 'tracking.secrets',
  /**
   * Every fence's decided state alone, small beside the whole state: written
   * when enough decisions have gathered in the queue's index.
   */
  fences: 'tracking.fences',
  /** Batches the server refused as malformed, kept for a look rather than retried for ever. */
  refused: 'tracking.refused',
} as const;

const NAMESPACE = 'tracking.';

/**
 * Whether a stored key belongs to the tracking engine (its queue segments are
 * "tracking.queue.<instance>.<n>"), so that clearing the app's keys leaves
 * the positions waiting for upload in place.
 */
export function isTrackingKey(key: string): boolean {
  return key.startsWith(NAMESPACE);
}
