/*
 * Checks how input text becomes a local moment, including the texts that must give null.
 */
import { momentOf } from './pickedMoment';

describe('the browser picker moment', () => {
  // Months count from zero, so 2 is March. 30 February would roll over to 2 March, and the day
  // mismatch makes it null.
  const today = new Date(2025, 2, 5, 8, 0);
  it.each([
    ['date', '2025-03-05', new Date(2025, 2, 5, 12, 0)],
    ['date', '2025-02-30', null],
    ['date', '', null],
    ['time', '21:05', new Date(2025, 2, 5, 21, 5)],
    ['time', '00:00', new Date(2025, 2, 5, 0, 0)],
    ['time', '24:00', null],
    ['time', 'noon', null],
  ] as const)('%s %j', (mode, text, expected) => {
    expect(momentOf(mode, text, today)).toEqual(expected);
  });
});
