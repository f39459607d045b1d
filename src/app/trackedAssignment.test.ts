/*
 * Replays short sequences of driver steps against a new tracker and checks which assignment it
 * ends up following. The table covers the resulting state, and the last test covers what
 * `accepted` returns to its caller.
 */
import { createTrackedAssignment } from './trackedAssignment';

/**
 * The step names are the tracker's own method names, so a row can be replayed by calling
 * `t[step](seq)`. The value is `unknown` so rows can pass text such as '504' or 'x', and optional
 * because `ended` takes none.
 */
type Step = ['started' | 'accepted' | 'ended', unknown?];

describe('the assignment tracking follows', () => {
  it.each<[string, Step[], number]>([
    ['nothing yet', [], 0],
    ['the one the sign-in names', [['started', 502]], 502],
    ['a sign-in that names none', [['started', 0]], 0],
    [
      'a start after the sign-in',
      [
        ['started', 502],
        ['started', '504'],
      ],
      504,
    ],
    [
      'an accept while one runs keeps the running one',
      [
        ['started', 502],
        ['accepted', 501],
      ],
      502,
    ],
    ['an accept while none runs', [['accepted', 501]], 501],
    [
      'a later accept while none runs',
      [
        ['accepted', 501],
        ['accepted', 503],
      ],
      503,
    ],
    [
      'a start after an accept',
      [
        ['accepted', 501],
        ['started', 504],
      ],
      504,
    ],
    ['the end of the one running', [['started', 502], ['ended']], 0],
    ['an accept of something malformed', [['accepted', 'x']], 0],
  ])('%s', (_, steps, current) => {
    // The tracker keeps its state in a closure, so one shared between rows would carry a started
    // assignment into the next.
    const t = createTrackedAssignment();
    for (const [step, seq] of steps) t[step](seq);
    expect(t.current()).toBe(current);
  });

  it('hands an accept the assignment to track', () => {
    const t = createTrackedAssignment();
    expect(t.accepted(501)).toBe(501);
    t.started(502);
    expect(t.accepted(501)).toBe(502);
  });
});
