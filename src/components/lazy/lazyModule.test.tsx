/*
 * Renders components made by `lazyModule` against a faked module request and follows them from
 * loading view to loaded component, or to the failure page and its retry. Every test builds its
 * own request, since a loader keeps its result for as long as it lives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule } from './lazyModule';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module request that fails as often as asked, then gives the module. */
function flaky(failures: number) {
  // The counter lives across calls: `flaky(1)` rejects the first request and answers the second.
  let left = failures;
  return jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('Loading chunk failed');
    }
    // The object stands for a module's exports, so its key has to match the name passed to
    // `component`.
    return { Greeting };
  });
}

/**
 * The request settles in microtasks; awaiting an empty `act` lets it finish and applies the
 * re-render.
 */
const flush = () => act(async () => {});

describe('lazyModule', () => {
  it('shows the loading view, then the component with its properties', async () => {
    const request = flaky(0);
    const Lazy = lazyModule(request).component('Greeting');
    render(<Lazy name="driver" />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await flush();
    expect(screen.getByText('Hello driver')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('loads nothing until something renders it, and once for every component of it', async () => {
    const request = flaky(0);
    const family = lazyModule(request);
    const First = family.component('Greeting');
    const Second = family.component('Greeting');
    // `component` just builds a wrapper. The request starts in an effect after the first mount.
    expect(request).not.toHaveBeenCalled();
    render(
      <>
        <First name="one" />
        <Second name="two" />
      </>,
    );
    await flush();
    expect(screen.getByText('Hello one')).toBeTruthy();
    expect(screen.getByText('Hello two')).toBeTruthy();
    // The first effect moves the shared loader to loading at once, so the second finds it no
    // longer idle and does not ask.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('shows a message with a retry when the load fails, and the retry loads it', async () => {
    // A failed attempt logs a warning, which is expected here and kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const request = flaky(1);
    const Lazy = lazyModule(request).component('Greeting');
    render(<Lazy name="driver" />);
    await flush();
    expect(screen.getByText('Internet Connection Problem')).toBeTruthy();
    expect(screen.getByText('Please check your internet or LTE connection')).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(screen.getByText('Hello driver')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('starts early on preload without rendering, and a preload failure stays quiet', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = lazyModule(flaky(1));
    // `preload` returns nothing to await and catches the rejection itself, so the failure shows up
    // in the loader state alone.
    expect(() => failing.preload()).not.toThrow();
    await flush();
    expect(failing.loader.state().status).toBe('failed');

    const request = flaky(0);
    const family = lazyModule(request);
    family.preload();
    await flush();
    const Lazy = family.component('Greeting');
    render(<Lazy name="early" />);
    // No flush is needed: the loader is already ready, so the first render draws the component
    // without a loading view.
    expect(screen.getByText('Hello early')).toBeTruthy();
  });
});
