/*
 * Checks how a notification's sequence is parsed and what `handleNotification` then does with it.
 * The handler gets its surroundings through `PushDeps`, so each test replaces just the answers it
 * depends on and reads the result from the mock calls. Opening an assignment runs inside the
 * action given to `whenSignedIn`, which some tests keep back to look at the state before and after
 * the sign-in.
 */
import { handleNotification, positiveSeq, type PushDeps } from './pushHandler';

/**
 * The defaults describe a signed-in driver on the home screen with no assignment detail open, so
 * an opening goes through `navigate` at once.
 */
function deps(overrides: Partial<PushDeps> = {}) {
  return {
    updatepushNotificationAssignmentSeq: jest.fn(),
    updateAssignmentSeq: jest.fn(),
    navState: () => '',
    currentRoute: () => 'HomeScreen',
    navigate: jest.fn(),
    replace: jest.fn(),
    whenSignedIn: (action: () => void) => action(),
    ...overrides,
  };
}

const message = (data: Record<string, unknown>) => ({ data, finish: jest.fn() });

describe('positiveSeq', () => {
  // Each refusal has its own cause: '-3', '1.5' and '12abc' fail the digits-only pattern, 0 passes
  // it but is not positive, and the twenty nines pass it but exceed the safe integers. ' 42 ' is
  // accepted because text is trimmed first.
  it.each([
    [7, 7],
    ['512', 512],
    [' 42 ', 42],
    [0, null],
    ['-3', null],
    ['1.5', null],
    ['12abc', null],
    ['', null],
    [undefined, null],
    [null, null],
    [{}, null],
    ['99999999999999999999', null],
  ])('%p gives %p', (value, expected) => {
    expect(positiveSeq(value)).toBe(expected);
  });
});

describe('handleNotification', () => {
  it('opens the named assignment, and finishes the notification', () => {
    const d = deps();
    const m = message({ messageType: 'assignment', sequence: '501' });
    handleNotification(m, d);
    expect(d.updatepushNotificationAssignmentSeq).toHaveBeenCalledWith('assignment');
    expect(m.finish).toHaveBeenCalled();
    expect(d.updateAssignmentSeq).toHaveBeenCalledWith(501);
    expect(d.navigate).toHaveBeenCalledWith('AssignmentsListDetail', { assignmentSeq: 501 });
  });

  it('once opened, leaves nothing announced for Home to open again', () => {
    const types: string[] = [];
    let held: (() => void) | null = null;
    const d = deps({
      updatepushNotificationAssignmentSeq: jest.fn((t: string) => void types.push(t)),
      // Keeps the action instead of running it, so the test decides when the sign-in happens.
      whenSignedIn: (action) => (held = action),
    });
    handleNotification(message({ messageType: 'assignment', sequence: '501' }), d);
    // Until it can be opened, the announcement stays.
    expect(types).toEqual(['assignment']);
    // Running the action opens the assignment and then clears the type, which adds the empty text
    // as the second entry.
    held!();
    expect(d.navigate).toHaveBeenCalledTimes(1);
    expect(types).toEqual(['assignment', '']);
  });

  it('replaces a detail that is already shown', () => {
    // `navState` alone chooses between replace and navigate; `currentRoute` still answers
    // 'HomeScreen' here.
    const d = deps({ navState: () => 'AssignmentsListDetail' });
    handleNotification(message({ sequence: 7 }), d);
    expect(d.replace).toHaveBeenCalledWith(
      'AssignmentsListDetail',
      { assignmentSeq: 7 },
      'AssignmentsListDetail',
    );
    expect(d.navigate).not.toHaveBeenCalled();
  });

  it.each([[undefined], ['abc'], [0], ['-1']])(
    'keeps the current assignment for sequence %p',
    (sequence) => {
      const d = deps();
      // The type is recorded before the sequence is parsed, so it arrives even when the number is
      // refused.
      handleNotification(message({ messageType: 'info', sequence }), d);
      expect(d.updatepushNotificationAssignmentSeq).toHaveBeenCalledWith('info');
      expect(d.updateAssignmentSeq).not.toHaveBeenCalled();
      expect(d.navigate).not.toHaveBeenCalled();
    },
  );

  it('waits for the sign-in before opening anything', () => {
    let held: (() => void) | null = null;
    const d = deps({ whenSignedIn: (action) => (held = action) });
    handleNotification(message({ sequence: 9 }), d);
    expect(d.navigate).not.toHaveBeenCalled();
    expect(d.updateAssignmentSeq).not.toHaveBeenCalled();
    held!();
    expect(d.navigate).toHaveBeenCalledWith('AssignmentsListDetail', { assignmentSeq: 9 });
  });

  it('leaves the driver on the update page', () => {
    // The route is read inside the held action, at the moment of opening, not when the
    // notification arrives.
    const d = deps({ currentRoute: () => 'ForceUpdate' });
    handleNotification(message({ sequence: 9 }), d);
    expect(d.navigate).not.toHaveBeenCalled();
  });
});
