/*
 * Checks which records a search keeps, by sequence number, including incomplete records and a
 * numeric code.
 */
import type { AssignmentListItem } from './listRecords';
import { filterAssignments } from './searchFilter';

const LIST: AssignmentListItem[] = [
  {
    seq: 1,
    transportcode: 'TR-9001',
    departureaddressfree: 'Depot, Istanbul',
    arrivaladdressfree: 'Liman Cd. 12',
  },
  {
    seq: 2,
    transportcode: 'tr-1200',
    departureaddressfree: 'Konak, Izmir',
    arrivaladdressfree: 'Efeler Cd. 3',
  },
  { seq: 3, transportcode: 'AB-7', departureaddressfree: ' Bursa', arrivaladdressfree: 'Ankara' },
  // A record the server sent half-filled, and one with a numeric code.
  { seq: 4 },
  { seq: 5, transportcode: 4412 as unknown as string },
];

const seqs = (search: string) => filterAssignments(LIST, search).map((a) => a.seq);

describe('filterAssignments', () => {
  // '12' finds 1 by its arrival address, 2 by tr-1200 and 5 by the number 4412 read as text.
  // 'Bursa ' finds nothing because the trailing space counts.
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['TR', [1]],
    ['tr', [2]],
    ['12', [1, 2, 5]],
    ['Izmir', [2]],
    ['izmir', []],
    [' Bursa', [3]],
    ['Bursa ', []],
    ['Istanbul', [1]],
    ['zzz', []],
  ])('%p shows %p', (search, expected) => {
    expect(seqs(search)).toEqual(expected);
  });

  it('clearing the search gives back the stored list itself', () => {
    // toBe compares identity, so returning an equal copy would fail.
    expect(filterAssignments(LIST, '')).toBe(LIST);
  });
});
