/*
 * Drives the message box through its ref on fake time and reads the drawn opacity after each step.
 * `show` renders it with a fresh ref and a mock callback, `FadeIn` starts the run, and `advance`
 * moves the clock. With the default duration a run lasts 2000 + 500 + 2000 = 4500 ms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { FadeModal, type FadeModalHandle } from './FadeModal';

beforeEach(() => {
  jest.useFakeTimers();
  // The script-driven animation (the browser's) updates the drawn opacity
  // frame by frame, which the tests read; the phone's native driver does not
  // report it back.
  jest.replaceProperty(Platform, 'OS', 'web');
});
// Restoring the mocks also puts `Platform.OS` back, so the replaced value doesn't reach later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const opacity = () => StyleSheet.flatten(screen.getByTestId('fade-modal').props.style).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Props = Partial<React.ComponentProps<typeof FadeModal>>;

/** An error message held for 2000 ms, with these props over it. */
const fadeModal = (props: Props) => (
  <FadeModal
    type="error"
    color="#ffffff"
    description="Please take a photo"
    duration={2000}
    {...props}
  />
);

/**
 * `props` is spread last, so a `ref` or `onFadeOut` passed in replaces the one returned here.
 */
function show(props: Props = {}) {
  const ref = createRef<FadeModalHandle>();
  const onFadeOut = jest.fn();
  const utils = render(fadeModal({ ref, onFadeOut, ...props }));
  return { ref, onFadeOut, ...utils };
}

describe('FadeModal', () => {
  it('is invisible until FadeIn, then runs 2000 in, 500 held, 2000 out', () => {
    const { ref, onFadeOut } = show();
    expect(opacity()).toBe(0);
    expect(screen.getByText('Please take a photo')).toBeTruthy();

    act(() => ref.current?.FadeIn());
    advance(1000);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(1000);
    expect(opacity()).toBe(1);

    advance(500);
    expect(opacity()).toBe(1);
    advance(1000);
    expect(opacity()).toBeLessThan(1);
    // Brings the clock to 4499 ms, so the next single millisecond pins the end of the fade-out and
    // its callback to exactly 4500.
    advance(999);
    expect(onFadeOut).not.toHaveBeenCalled();
    advance(1);
    expect(opacity()).toBe(0);
    expect(onFadeOut).toHaveBeenCalledTimes(1);
  });

  it('keeps a second message on screen for its full time', () => {
    const { ref, onFadeOut } = show();
    act(() => ref.current?.FadeIn());
    // The first run would begin fading out at 2500 ms, only 100 ms after the second `FadeIn`. A
    // leftover step of it would lower the opacity or call `onFadeOut` before the second run's own
    // 4500 ms are over.
    advance(2400); // the first is held, about to fade out
    act(() => ref.current?.FadeIn());

    advance(2000 + 500);
    expect(opacity()).toBe(1);
    expect(onFadeOut).not.toHaveBeenCalled();

    advance(2000);
    expect(opacity()).toBe(0);
    expect(onFadeOut).toHaveBeenCalledTimes(1);
  });

  it('calls the latest onFadeOut it was given', () => {
    const { ref, onFadeOut, rerender } = show();
    const later = jest.fn();
    act(() => ref.current?.FadeIn());
    // Swaps the callback in mid-run. The sequence is created once and calls through a ref that an
    // effect updates, so the run already under way must end in `later`.
    rerender(fadeModal({ ref, description: 'Other', onFadeOut: later }));
    advance(4500);
    expect(onFadeOut).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  // "warning" stands for any type without an animation: the box leaves the picture out but still
  // shows its text.
  it.each([
    ['info', true],
    ['success', true],
    ['error', true],
    ['question', true],
    ['warning', false],
  ])('type %s shows an animation: %s', (type, shown) => {
    show({ type });
    expect(screen.queryByTestId('fade-modal-animation') !== null).toBe(shown);
    expect(screen.getByText('Please take a photo')).toBeTruthy();
  });

  it('draws the box in the given colour', () => {
    show({ color: '#abcdef' });
    expect(StyleSheet.flatten(screen.getByTestId('fade-modal').props.style).backgroundColor).toBe(
      '#abcdef',
    );
  });
});
