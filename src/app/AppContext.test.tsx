/*
 * Counts the React commits that a store update causes, to show that a component reading through
 * `useAppState` renders again only when its picked value changes. Each test gets a new store with
 * 1 of 4 shipments completed. `show` mounts the component under a provider and a Profiler,
 * `change` applies an update, and `commits` then holds what that update caused.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { ShipmentProgressBar } from '../screens/assignments/detail/ShipmentProgressBar';
import { AppStateProvider, useAppState } from './AppContext';
import { AppStateStore } from './state/AppStateStore';

let store: AppStateStore;
let commits: number;

beforeEach(async () => {
  store = new AppStateStore({ setItem: async () => {} });
  await store.updates.updateTotalShipment(4);
  await store.updates.updateCompletedShipment(1);
  commits = 0;
});

function show(element: React.ReactElement) {
  render(
    <AppStateProvider store={store}>
      <Profiler id="picked" onRender={() => (commits += 1)}>
        {element}
      </Profiler>
    </AppStateProvider>,
  );
  // Mounting commits too, so the count starts again here; otherwise a case expecting 0 would see
  // the mount.
  commits = 0;
}

/**
 * The async `act` waits for the update and the renders it triggers, so assertions can follow at
 * once.
 */
const change = (update: (s: AppStateStore) => unknown) =>
  act(async () => {
    await update(store);
  });

describe('a view that picks its values from the state', () => {
  // The number is the commits expected after the change. Lowering the total to 1 makes it equal
  // the completed count, which turns the text to "Successfully Completed".
  it.each<[string, number, string, (s: AppStateStore) => unknown]>([
    ['its completed count', 1, '3 Completed', (s) => s.updates.updateCompletedShipment(3)],
    ['its total', 1, 'Successfully Completed', (s) => s.updates.updateTotalShipment(1)],
    ['its count to the same value', 0, '1 Completed', (s) => s.updates.updateCompletedShipment(1)],
    [
      'another field of its record',
      0,
      '1 Completed',
      (s) => s.updates.updateTransportRefNumber('T-9'),
    ],
    ['a record it does not read', 0, '1 Completed', (s) => s.updates.updateCurrentLong(4.9)],
    [
      'the signature',
      0,
      '1 Completed',
      (s) => s.updates.updateSignature('data:image/png;base64,AA'),
    ],
  ])(
    'after a change of %s renders %i time(s) and shows "%s"',
    async (_case, renders, text, update) => {
      show(<ShipmentProgressBar />);
      expect(screen.getByText('1 Completed')).toBeTruthy();
      await change(update);
      expect(commits).toBe(renders);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('keeps the last pick while the equality says it is the same, so a derived list renders once', async () => {
    const picks: number[][] = [];
    const ids = (list: unknown[]) =>
      list.map((item) => (item as { assignmentseq: number }).assignmentseq);
    // `ids` builds a new array on every call, so the default identity check would count each new
    // list as a change.
    const sameIds = (a: number[], b: number[]) =>
      a.length === b.length && a.every((id, i) => id === b[i]);
    function Ids() {
      const picked = useAppState((s) => ids(s.general.assignmentListData), sameIds);
      // One entry per render, so the array references themselves can be compared later.
      picks.push(picked);
      return <Text>{picked.join(',') || 'none'}</Text>;
    }
    show(<Ids />);
    await change((s) => s.updates.updateAssignmentListData([{ assignmentseq: 7, name: 'a' }]));
    expect(screen.getByText('7')).toBeTruthy();
    const first = picks.at(-1);
    commits = 0;
    // New records with the same numbers: the same pick, no render.
    await change((s) => s.updates.updateAssignmentListData([{ assignmentseq: 7, name: 'b' }]));
    expect(commits).toBe(0);
    // `[7]` and `[7, 8]` differ in length, so the equality fails and the new array replaces the
    // kept one.
    await change((s) =>
      s.updates.updateAssignmentListData([{ assignmentseq: 7 }, { assignmentseq: 8 }]),
    );
    expect(commits).toBe(1);
    expect(screen.getByText('7,8')).toBeTruthy();
    expect(picks.at(-1)).not.toBe(first);
  });

  it('reads the store of its provider, not the app-wide one', async () => {
    function Reference() {
      return <Text>{useAppState((s) => s.general.transportRefNumber) || 'none'}</Text>;
    }
    show(<Reference />);
    // The update goes to the test's own store, so the text appears only if the hook reads that
    // one.
    await change((s) => s.updates.updateTransportRefNumber('T-1'));
    expect(screen.getByText('T-1')).toBeTruthy();
  });
});
