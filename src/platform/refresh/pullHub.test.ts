/*
 * Checks that the hub delivers a pull to the newest handler under a name and answers false once
 * that handler is gone.
 */
import { createPullHub } from './pullHub';

describe('pullHub', () => {
  it('pulls the control registered under a name, and nothing once it is gone', () => {
    const hub = createPullHub();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = hub.register('list', first);
    // A remounted control registers again before the old one is removed.
    const removeSecond = hub.register('list', second);
    // This late removal finds second under the name, so it deletes nothing.
    removeFirst();
    expect(hub.pull('list')).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    removeSecond();
    expect(hub.pull('list')).toBe(false);
    expect(hub.pull('other')).toBe(false);
  });
});
