/*
 * Checks how a date-time, or a window of two, is split into the card's date and its lower row.
 */
import { cardTimes } from './cardTimes';

describe('the shipment card shows a date-time as its date and its times', () => {
  it.each([
    ['one date-time, its time', '2025-03-07 09:15', 'time', '2025-03-07', ' 09:15'],
    ['one date-time whole', '2025-03-07 09:15', 'whole', '2025-03-07', '2025-03-07 09:15'],
    [
      'a window, the two times',
      '2025-03-04 13:00###2025-03-04 19:30',
      'time',
      '2025-03-04',
      ' 13:00\n 19:30',
    ],
    [
      'a window whole, on two lines',
      '2025-03-04 13:00###2025-03-04 19:30',
      'whole',
      '2025-03-04',
      '2025-03-04 13:00\n2025-03-04 19:30',
    ],
    ['a window of bare times whole', '07:00###11:00', 'whole', '07:00', '07:00\n11:00'],
    [
      'a window of bare times, no date part to cut a time from',
      '07:00###11:00',
      'time',
      '07:00',
      '',
    ],
    ['nothing', '', 'time', '', ''],
    ['nothing whole', '', 'whole', '', ''],
  ] as const)('%s', (_, dateTime, lowerDate, date, lower) => {
    // The cut at character 10 leaves the blank before the time, hence " 09:15". A bare "07:00" has
    // only five characters, so its cut is empty and gets filtered out, leaving "" instead of an
    // empty line.
    expect(cardTimes(dateTime, lowerDate)).toEqual({ date, lower });
  });

  it.each(['time', 'whole'] as const)('a window never shows its "###" (%s)', (lowerDate) => {
    // Covers a bare and a dated window, since each takes a different way through the cut.
    for (const dateTime of ['07:00###11:00', '2025-03-04 13:00###2025-03-04 19:30']) {
      const { date, lower } = cardTimes(dateTime, lowerDate);
      expect(`${date} ${lower}`).not.toContain('###');
    }
  });
});
