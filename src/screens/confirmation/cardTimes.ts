import { stopTimeLines } from '../../components/cards';

/**
 * The date beside the reference and the time in the lower row of the shipment
 * card. A stop's window (a start and an end joined by "###") counts as its two
 * times: the date is the start's, and the lower row holds both, one per line.
 */
export function cardTimes(dateTime: string, lowerDate: 'time' | 'whole') {
  const lines = stopTimeLines(dateTime);
  const date = (lines[0] ?? '').slice(0, 10);
  const lower =
    lowerDate === 'whole'
      ? lines.join('\n')
      : lines
          .map((line) => line.slice(10, 16))
          .filter((time) => time.trim() !== '')
          .join('\n');
  return { date, lower };
}
