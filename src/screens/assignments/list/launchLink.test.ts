/*
 * Checks the link reader as a pure function, then the handler built on it with recorded fakes for
 * storing, navigating and logging. The handler cases cover the order of calls, the single run per
 * handler, the choice between navigate and replace, and what reaches the log.
 */
import { createLaunchLinkHandler, readLaunchLink } from './launchLink';

describe('readLaunchLink', () => {
  // Pair names other than the sign-in ones do not matter, so a=42&b=43 gives 42 and 43. A second
  // "?" makes three pieces and the whole link is dropped, while a bad value or a sign-in pair
  // costs only itself.
  it.each([
    ['kelvora://open?assignment=42', [42]],
    ['https://x.test/verizevo?a=42&b=43', [42, 43]],
    ['kelvora://open?assignment=042', [42]],
    ['kelvora://open', []],
    ['kelvora://open?a=1?b=2', []],
    [null, []],
    ['', []],
    ['kelvora://open?assignment=-4', []],
    ['kelvora://open?assignment=4.5', []],
    ['kelvora://open?assignment=1e3', []],
    ['kelvora://open?assignment=0', []],
    ['kelvora://open?assignment=', []],
    ['kelvora://open?assignment=12abc', []],
    ['kelvora://open?assignment=99999999999999999999', []],
    ['kelvora://open?login=me###pw&assignment=7', [7]],
    ['kelvora://open?passwordlesslogin=me', []],
  ])('%p opens %p', (link, expected) => {
    expect(readLaunchLink(link).assignments).toEqual(expected);
  });
});

describe('handleLaunchLink', () => {
  // Store and navigation calls share one array, so their relative order can be compared. The
  // navigation state stays fixed, which is why a second assignment is also expected to navigate
  // rather than replace.
  const setup = (link: string | null, navState = '') => {
    const calls: unknown[][] = [];
    const lines: string[] = [];
    const log = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    const handle = createLaunchLinkHandler({
      getInitialLink: async () => link,
      updateAssignmentSeq: (seq) => calls.push(['store', seq]),
      navState: () => navState,
      navigate: (route, params) => calls.push(['navigate', route, params]),
      replace: (route, params, current) => calls.push(['replace', route, params, current]),
      log: { info: log, warn: log },
    });
    return { handle, calls, lines };
  };

  it('stores and opens each assignment in order, once per app start', async () => {
    const { handle, calls } = setup('kelvora://open?a=42&b=43');
    await handle();
    // Returns at the handled flag, so the calls below come from the first run alone.
    await handle();
    expect(calls).toEqual([
      ['store', 42],
      ['navigate', 'AssignmentsListDetail', { assignmentSeq: 42 }],
      ['store', 43],
      ['navigate', 'AssignmentsListDetail', { assignmentSeq: 43 }],
    ]);
  });

  it('replaces a detail that is in front', async () => {
    const { handle, calls } = setup('kelvora://open?a=42', 'AssignmentsListDetail');
    await handle();
    // Entry 0 is the store call, which comes before the navigation.
    expect(calls[1]).toEqual([
      'replace',
      'AssignmentsListDetail',
      { assignmentSeq: 42 },
      'AssignmentsListDetail',
    ]);
  });

  it('never logs what the link carries', async () => {
    const { handle, lines } = setup('kelvora://open?login=dana###Secret-123&a=4242');
    await handle();
    // The sign-in pair and the assignment are logged as "actions 2 pairs" and "array 1 pairs left
    // aside", counts without values.
    expect(lines.join('\n')).not.toMatch(/Secret-123|dana|4242/);
  });
});
