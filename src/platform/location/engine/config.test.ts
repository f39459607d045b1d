/*
 * Feeds a table of raw server values through `engineOptions` and checks the numbers that come out.
 * Each row holds a label, an input and the options expected from it, and one shared test body runs
 * them all. The rows cover clamping at both ends, decimal texts, and unreadable values that end up
 * as defaults.
 */
import { engineOptions, MAX_RECORDS_PER_REQUEST, type EngineOptions } from './config';

// Inputs are typed `unknown` so a row can hold texts or null. The heartbeat changes unit on the
// way: 0.001 seconds is raised to 1, then becomes 1_000 ms.
describe('engineOptions keeps server numbers to a sane range', () => {
  it.each<[string, Record<string, unknown>, Partial<EngineOptions>]>([
    ['a fractional batch size is a batch of one', { maxBatchSize: 0.4 }, { maxBatchSize: 1 }],
    ['a text batch size', { maxBatchSize: '25' }, { maxBatchSize: 25 }],
    ['no batch limit of its own', { maxBatchSize: 0 }, { maxBatchSize: MAX_RECORDS_PER_REQUEST }],
    ['a huge batch', { maxBatchSize: 1e9 }, { maxBatchSize: MAX_RECORDS_PER_REQUEST }],
    [
      'timers that would spin',
      { retryDelayMs: 1, maxRetryDelayMs: 0.5, uploadTimeoutMs: 2, heartbeatInterval: 0.001 },
      { retryDelayMs: 1_000, maxRetryDelayMs: 1_000, uploadTimeoutMs: 1_000, heartbeatMs: 1_000 },
    ],
    [
      'timers beyond any shift',
      { retryDelayMs: 1e12, maxRetryDelayMs: 1e12, uploadDelayMs: 1e12, uploadTimeoutMs: 1e12 },
      {
        retryDelayMs: 3_600_000,
        maxRetryDelayMs: 3_600_000,
        uploadDelayMs: 3_600_000,
        uploadTimeoutMs: 300_000,
      },
    ],
    [
      'a threshold and a cap below one are the least allowed',
      { uploadThreshold: 0.2, maxQueueSize: 0.5 },
      { uploadThreshold: 1, maxQueueSize: 10 },
    ],
    ['a tiny cap', { maxQueueSize: 3 }, { maxQueueSize: 10 }],
    [
      'distances out of range',
      { distanceFilter: -5, geofenceMinMargin: 1e9 },
      { distanceFilter: 0, geofenceMinMargin: 1_000 },
    ],
    [
      'texts that are not decimal numbers',
      { maxBatchSize: '0x10', retryDelayMs: '0b1111101000000', uploadThreshold: 'Infinity' },
      { maxBatchSize: 100, retryDelayMs: 5_000, uploadThreshold: 20 },
    ],
    [
      'decimal texts, with spaces and exponents',
      { maxBatchSize: ' 25 ', retryDelayMs: '2e3', distanceFilter: '.5' },
      { maxBatchSize: 25, retryDelayMs: 2_000, distanceFilter: 0.5 },
    ],
    [
      'not numbers at all',
      { maxBatchSize: 'lots', retryDelayMs: null },
      { maxBatchSize: 100, retryDelayMs: 5_000 },
    ],
  ])('%s', (_label, config, expected) => {
    // Partial match: options a row doesn't list are not compared. Fallback rows spell out defaults
    // as literals (100, 5_000, 20), so changing `DEFAULTS` means updating them.
    expect(engineOptions(config)).toMatchObject(expected);
  });
});
