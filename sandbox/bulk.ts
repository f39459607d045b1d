import type { SandboxAssignment, SandboxData } from './seed';

const CITIES = ['Istanbul', 'Izmit', 'Bursa', 'Ankara', 'Izmir', 'Tekirdag', 'Yalova', 'Sakarya'];
const STATUSES = ['ASSIGNED', 'ACCEPTED', 'ASSIGNED', 'ACCEPTED', 'DEPARTED'];

/** First sequence of the generated assignments, clear of the hand-written ones. */
export const BULK_FIRST_SEQ = 100000;

/** `count` plain assignments for one driver, for a list as long as a driver's whole history. */
export function bulkAssignments(count: number, driverseq: number): SandboxAssignment[] {
  const out: SandboxAssignment[] = [];
  for (let i = 0; i < count; i += 1) {
    const from = CITIES[i % CITIES.length];
    const to = CITIES[(i * 3 + 1) % CITIES.length];
    const day = String((i % 28) + 1).padStart(2, '0');
    const hour = String(6 + (i % 12)).padStart(2, '0');
    out.push({
      assignmentseq: BULK_FIRST_SEQ + i,
      transportseq: 2 * BULK_FIRST_SEQ + i,
      driverseq,
      statuscode: STATUSES[i % STATUSES.length],
      transportcode: `BL-${String(i).padStart(5, '0')}`,
      assignmentdate: `2025-04-${day} ${hour}:00`,
      departuretime: `${hour}:00`,
      arrivaltime: `${hour}:45`,
      departure: { address: `Depo Sk. ${i}, ${from}`, lat: 41, lon: 29, datetime: '' },
      arrival: { address: `Liman Cd. ${i + 7}, ${to}`, lat: 40.7, lon: 29.9, datetime: '' },
      telephonenumber: '+902125550000',
      autoacceptassignmentyn: 'N',
      shipments: [],
    });
  }
  return out;
}

/**
 * Adds the generated assignments once, when a test has asked for them with the
 * switch `bulkAssignments` (a count) and optionally `bulkDriver` (default 11).
 */
export function seedBulkAssignments(data: SandboxData): void {
  const count = Number(data.extra.bulkAssignments);
  if (!Number.isSafeInteger(count) || count <= 0 || data.extra.bulkSeeded === count) return;
  const driver = Number(data.extra.bulkDriver ?? 11);
  data.assignments = data.assignments.filter((a) => a.assignmentseq < BULK_FIRST_SEQ);
  data.assignments.push(...bulkAssignments(Math.min(count, 50000), driver));
  data.extra.bulkSeeded = count;
}
