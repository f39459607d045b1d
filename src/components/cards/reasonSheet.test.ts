/*
 * Checks the reason sheet's state as a pure reducer, then through the hook, then the lookup that
 * turns a chosen index into a code. The first two walk the same path: open, choose, describe,
 * close, open for another key. Closing must keep the answer and opening must clear it.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  chosenReasonCode,
  closedReasonSheet,
  reasonSheetReducer,
  useReasonSheet,
} from './reasonSheet';

describe('reason sheet state', () => {
  it('clears the reason and the text when a sheet opens, and keeps them when it closes', () => {
    let s = closedReasonSheet<number>();
    s = reasonSheetReducer(s, { type: 'open', key: 11 });
    s = reasonSheetReducer(s, { type: 'check', index: 2 });
    s = reasonSheetReducer(s, { type: 'describe', text: 'Road closed' });
    s = reasonSheetReducer(s, { type: 'close' });
    expect(s).toEqual({ openFor: null, checked: 2, description: 'Road closed' });
    s = reasonSheetReducer(s, { type: 'open', key: 12 });
    expect(s).toEqual({ openFor: 12, checked: 0, description: '' });
  });

  it('the hook’s reader sees a confirm’s values although close ran first in the same press', () => {
    const { result } = renderHook(() => useReasonSheet<number>());
    act(() => result.current.open(11));
    act(() => {
      result.current.check(1);
      result.current.describe('late');
      result.current.close();
      // Read inside act on purpose: the dispatched changes have not been rendered yet, so
      // result.current.state would still hold the values from before the press.
      expect(result.current.current()).toEqual({ openFor: null, checked: 1, description: 'late' });
    });
    act(() => result.current.open(12));
    expect(result.current.state).toEqual({ openFor: 12, checked: 0, description: '' });
    expect(result.current.current().description).toBe('');
  });
});

describe('chosenReasonCode', () => {
  const reasons = [
    { code: 'LATE', description: 'Too late' },
    { code: 7, description: 'Numbered' },
    { description: 'No code' },
  ];
  // Index 1 yields "7" because codes are sent as text. A missing code, an index past the end and
  // reasons that are no array must give "" rather than throw.
  it.each([
    [reasons, 0, 'LATE'],
    [reasons, 1, '7'],
    [reasons, 2, ''],
    [reasons, 5, ''],
    [reasons, undefined, ''],
    ['', 0, ''],
    [[], 0, ''],
    [null, 0, ''],
    [{ code: 'X' }, 0, ''],
  ])('reasons %p at %p send %p', (list, checked, code) => {
    expect(chosenReasonCode(list, checked)).toBe(code);
  });
});
