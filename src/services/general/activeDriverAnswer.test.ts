/*
 * Checks that the registration answer asks for an update only on a clear yes inside a record.
 */
import { readUpdateRequired } from './activeDriverAnswer';

describe('whether the device registration asks for an update', () => {
  // The list holds a true flag but is not a record, so it reads as false.
  it.each([
    [{ success: true, isupdaterequired: true }, true],
    [{ success: true, isupdaterequired: 'Y' }, true],
    [{ success: true, isupdaterequired: false }, false],
    [{ success: true, isupdaterequired: 'N' }, false],
    [{ success: true }, false],
    [[{ isupdaterequired: true }], false],
    ['Y', false],
    [undefined, false],
  ])('%j: %p', (data, required) => {
    expect(readUpdateRequired(data)).toBe(required);
  });
});
