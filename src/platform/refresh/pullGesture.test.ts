/*
 * Drives one pull through begin, move and end, in that order, and checks the share move gives and
 * the verdict of end.
 */
import { createPull } from './pullGesture';

describe('createPull', () => {
  it.each([
    { case: 'a pull past the distance at the top', atTop: true, moves: [30, 90], refreshes: true },
    { case: 'a pull short of the distance', atTop: true, moves: [30, 69], refreshes: false },
    { case: 'a pull back up before letting go', atTop: true, moves: [90, 20], refreshes: false },
    { case: 'a gesture begun below the top', atTop: false, moves: [200], refreshes: false },
    { case: 'a push up at the top', atTop: true, moves: [-120], refreshes: false },
  ])('$case refreshes: $refreshes', ({ atTop, moves, refreshes }) => {
    const pull = createPull(70);
    pull.begin(atTop);
    // Each number is the whole pull so far, not a step: 30 then 69 counts as 69, short of 70, and
    // 90 then 20 ends at 20.
    moves.forEach((d) => pull.move(d));
    expect(pull.end()).toBe(refreshes);
  });

  it('shows how far the pull has come, capped at the whole distance, and nothing below the top', () => {
    const pull = createPull(100);
    pull.begin(true);
    // 25 of 100 gives 0.25; 250 would give 2.5 and is cut to 1.
    expect([pull.move(25), pull.move(100), pull.move(250)]).toEqual([0.25, 1, 1]);
    pull.begin(false);
    expect(pull.move(250)).toBe(0);
  });

  it('ends once: a second end after a full pull does not refresh again', () => {
    const pull = createPull(70);
    pull.begin(true);
    pull.move(100);
    expect([pull.end(), pull.end()]).toEqual([true, false]);
  });
});
