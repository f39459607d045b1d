/*
 * Checks the browser's view against a stubbed lottie-web player, so no SVG is drawn: the cases
 * look at what the view hands to `loadAnimation` and when it calls `destroy`. Each case renders,
 * awaits `loaded()` so that the `import()` settles, then reads the mocks. The fetched player stays
 * in a variable of the view's module for the whole run, so the order of cases matters: only the
 * first sees the time before the fetch.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../log';
import { Animations } from '../../theme/Animations';
import { AnimationView } from './index.web';
import { SPINNER } from './spinnerFixture';

const mockDestroy = jest.fn();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`. The factory's arrow function looks this one up when the player is
 * started, by which time it is set.
 */
const mockLoadAnimation = jest.fn((_params: Record<string, unknown>) => ({ destroy: mockDestroy }));

jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: (params: Record<string, unknown>) => mockLoadAnimation(params) },
}));

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so `loadAnimation` still returns
  // an item with `destroy` in the next case.
  mockDestroy.mockClear();
  mockLoadAnimation.mockClear();
});

afterEach(() => setLogSink(null));

// The player arrives through import(): let it settle before looking.
const loaded = () =>
  act(async () => {
    // A timer runs only after the promise callbacks already queued, so the import's handlers have
    // run by then; the surrounding `act` applies the state they set and the effects that follow.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('AnimationView (browser)', () => {
  // First in the file: the player is fetched once per page, and later cases find it loaded.
  it('turns a spinner in a waiting animation until the player is fetched, nothing in a one-shot', async () => {
    render(
      <>
        <AnimationView source={Animations.loading} loop autoPlay testID="waiting" />
        <AnimationView source={Animations.offline} loop={false} autoPlay testID="once" />
      </>,
    );
    expect(screen.getByTestId('waiting-spinner')).toBeTruthy();
    // The second view has `loop` false, so it stays empty while it waits.
    expect(screen.queryByTestId('once-spinner')).toBeNull();
    expect(mockLoadAnimation).not.toHaveBeenCalled();
    await loaded();
    expect(screen.queryByTestId('waiting-spinner')).toBeNull();
    // Two calls, one for each view: they share the fetched player, but each starts its own
    // animation.
    expect(mockLoadAnimation).toHaveBeenCalledTimes(2);
  });

  it('renders a view with the test id and plays into it as SVG', async () => {
    render(<AnimationView {...SPINNER} />);
    await loaded();
    const view = screen.getByTestId('spinner');
    expect(view.props.style).toEqual(expect.objectContaining({ width: 200, height: 200 }));
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    const params = mockLoadAnimation.mock.calls[0][0];
    expect(params).toMatchObject({ renderer: 'svg', loop: true, autoplay: true });
    expect(params.container).toBeTruthy();
    // A copy: the player writes into its data, and the table is shared by every player.
    expect(params.animationData).toEqual(Animations.loading);
    // Equal content but another object; passing `source` straight through would satisfy the check
    // above and fail here.
    expect(params.animationData).not.toBe(Animations.loading);
    expect(params).not.toHaveProperty('path');
  });

  it('loops and waits to be played when nothing else is asked', async () => {
    render(<AnimationView source={Animations.rocket} />);
    await loaded();
    expect(mockLoadAnimation.mock.calls[0][0]).toMatchObject({ loop: true, autoplay: false });
  });

  it('destroys the player when it is unmounted', async () => {
    const { unmount } = render(<AnimationView source={Animations.offline} autoPlay />);
    await loaded();
    expect(mockDestroy).not.toHaveBeenCalled();
    unmount();
    expect(mockDestroy).toHaveBeenCalledTimes(1);
  });

  it('replaces the player when the animation changes', async () => {
    const { rerender } = render(<AnimationView source={Animations.offline} autoPlay />);
    await loaded();
    rerender(<AnimationView source={Animations.location} autoPlay />);
    await loaded();
    // One `destroy` against two starts: the effect's cleanup ends the first animation before the
    // second begins, and the second is still playing.
    expect(mockDestroy).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(2);
    expect(mockLoadAnimation.mock.calls[1][0].animationData).toEqual(Animations.location);
  });

  it('keeps the player across renders with the same settings', async () => {
    const { rerender } = render(<AnimationView source={Animations.offline} autoPlay />);
    await loaded();
    rerender(<AnimationView source={Animations.offline} autoPlay />);
    await loaded();
    // The same `source` object and equal flags leave the effect's dependencies unchanged, so a
    // rerender neither restarts nor ends the animation.
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    expect(mockDestroy).not.toHaveBeenCalled();
  });

  it('logs a player that fails to start and still renders and unmounts', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    // The failure holds for a single call. The view catches it and is left without an item, so the
    // unmount below has nothing to destroy and must cope with that.
    mockLoadAnimation.mockImplementationOnce(() => {
      throw new Error('bad data');
    });
    const { unmount } = render(<AnimationView source={Animations.loading} testID="broken" />);
    await loaded();
    expect(screen.getByTestId('broken')).toBeTruthy();
    expect(lines.join('\n')).toContain('bad data');
    expect(() => unmount()).not.toThrow();
  });
});
