import { useCallback, useMemo, useReducer, useRef } from 'react';

import { reasonList } from './cardValues';

/**
 * The holder's side of a reason sheet: which card shows it, the chosen row
 * and the typed text. Opening a sheet starts from a clean form, so a second
 * reject never carries the first one's reason or text; closing keeps both,
 * because Confirm closes the sheet before the request is built from them.
 */
export type ReasonSheetState<K> = {
  openFor: K | null;
  checked: number;
  description: string;
};

export type ReasonSheetAction<K> =
  | { type: 'open'; key: K }
  | { type: 'close' }
  | { type: 'check'; index: number }
  | { type: 'describe'; text: string };

export function closedReasonSheet<K>(initialChecked = 0): ReasonSheetState<K> {
  return { openFor: null, checked: initialChecked, description: '' };
}

export function reasonSheetReducer<K>(
  state: ReasonSheetState<K>,
  action: ReasonSheetAction<K>,
  initialChecked = 0,
): ReasonSheetState<K> {
  switch (action.type) {
    case 'open':
      return { openFor: action.key, checked: initialChecked, description: '' };
    case 'close':
      return state.openFor === null ? state : { ...state, openFor: null };
    case 'check':
      return { ...state, checked: action.index };
    case 'describe':
      return { ...state, description: action.text };
  }
}

/**
 * The code of the chosen reason as the request sends it: "" when the settings
 * hold no reasons ("" or no list) or the index points at none.
 */
export function chosenReasonCode(reasons: unknown, checked: number | undefined): string {
  const reason = checked === undefined ? undefined : reasonList(reasons)[checked];
  const code = reason?.code;
  return code === undefined || code === null ? '' : String(code);
}

/** The reducer as a hook, with stable callbacks and a reader of the latest values. */
export function useReasonSheet<K>(initialChecked = 0) {
  const [state, dispatch] = useReducer(
    (s: ReasonSheetState<K>, a: ReasonSheetAction<K>) => reasonSheetReducer(s, a, initialChecked),
    initialChecked,
    (c: number) => closedReasonSheet<K>(c),
  );
  // Confirm closes and submits in one press, before a render: the submit reads
  // this copy, which every change below writes as it dispatches.
  const latest = useRef<ReasonSheetState<K>>(closedReasonSheet<K>(initialChecked));

  const open = useCallback(
    (key: K) => {
      latest.current = { openFor: key, checked: initialChecked, description: '' };
      dispatch({ type: 'open', key });
    },
    [initialChecked],
  );
  const close = useCallback(() => {
    latest.current = { ...latest.current, openFor: null };
    dispatch({ type: 'close' });
  }, []);
  const check = useCallback((index: number) => {
    latest.current = { ...latest.current, checked: index };
    dispatch({ type: 'check', index });
  }, []);
  const describe = useCallback((text: string) => {
    latest.current = { ...latest.current, description: text };
    dispatch({ type: 'describe', text });
  }, []);
  const current = useCallback(() => latest.current, []);

  return useMemo(
    () => ({ state, open, close, check, describe, current }),
    [state, open, close, check, describe, current],
  );
}
