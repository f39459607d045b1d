/*
 * Runs the two hooks against a real view store and reads the outcome from rendered text. Small
 * components call the hooks, while the tests reach the flow behind them through `created`, which
 * the factory fills. `created` and `renders` are shared by the whole module and reset before each
 * test, so `created[0]` is the first flow of the current test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { useFlow, useFlowState } from './useFlow';
import { createViewStore } from './viewStore';

type View = { count: number; label: string };

/**
 * `dispose` is a mock around the store's own, so a test can count the call and also see later
 * `set` calls ignored.
 */
function makeFlow() {
  const store = createViewStore<View>({ count: 0, label: 'a' });
  return {
    store,
    startUp: jest.fn(),
    dispose: jest.fn(() => store.dispose()),
  };
}
type TestFlow = ReturnType<typeof makeFlow>;

let created: TestFlow[] = [];
let renders = 0;
const factory = () => {
  const flow = makeFlow();
  created.push(flow);
  return flow;
};

function Counter({ title, pick }: { title: string; pick?: 'count' }) {
  const flow = useFlow(factory);
  const whole = useFlowState(flow.store);
  // Without `pick` the selector is undefined and `count` holds the whole view object, which is why
  // the text then takes `whole.count`.
  const count = useFlowState(flow.store, pick ? (v) => v[pick] : undefined);
  return (
    <Text testID="out">{`${title} ${String(pick ? count : whole.count)} ${whole.label}`}</Text>
  );
}

/**
 * Subscribes to `count` alone; `Counter` also reads the whole state, so a label change would
 * render it again.
 */
function Picked() {
  const flow = useFlow(factory);
  const count = useFlowState(flow.store, (v) => v.count);
  return <Text testID="out">{String(count)}</Text>;
}

beforeEach(() => {
  created = [];
  renders = 0;
});

describe('useFlow', () => {
  it('creates the flow once across renders, starts it once and disposes it on unmount', () => {
    const { rerender, unmount } = render(<Counter title="one" />);
    rerender(<Counter title="two" />);
    rerender(<Counter title="three" />);
    expect(created).toHaveLength(1);
    expect(created[0].startUp).toHaveBeenCalledTimes(1);
    expect(created[0].dispose).not.toHaveBeenCalled();
    expect(screen.getByTestId('out')).toHaveTextContent('three 0 a');
    unmount();
    expect(created[0].dispose).toHaveBeenCalledTimes(1);
  });

  it('shows each state the flow sets, and nothing set after it is disposed', () => {
    const { unmount } = render(<Counter title="t" pick="count" />);
    const flow = created[0];
    act(() => flow.store.set({ count: 2 }));
    expect(screen.getByTestId('out')).toHaveTextContent('t 2 a');
    act(() => flow.store.set({ label: 'b' }));
    expect(screen.getByTestId('out')).toHaveTextContent('t 2 b');
    unmount();
    flow.store.set({ count: 9 });
    expect(flow.store.get().count).toBe(2);
  });

  // Setting `count` to 0 again builds a new view object, but the picked 0 is unchanged, so React
  // skips the render.
  it.each([
    ['a change of the picked value', { count: 1 }, 1],
    ['a change of another value', { label: 'z' }, 0],
    ['the same value set again', { count: 0 }, 0],
  ])('on %s, renders again %i times', (_case, patch, more) => {
    render(
      <Profiler id="picked" onRender={() => (renders += 1)}>
        <Picked />
      </Profiler>,
    );
    const before = renders;
    act(() => created[0].store.set(patch));
    expect(renders - before).toBe(more);
  });
});
