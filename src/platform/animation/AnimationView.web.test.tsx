import { render, screen } from '@testing-library/react-native';

import { setLogSink } from '../log';
import { Animations } from '../../theme/Animations';
import { AnimationView } from './index.web';

const mockDestroy = jest.fn();
const mockLoadAnimation = jest.fn((_params: Record<string, unknown>) => ({ destroy: mockDestroy }));

jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: (params: Record<string, unknown>) => mockLoadAnimation(params) },
}));

beforeEach(() => {
  mockDestroy.mockClear();
  mockLoadAnimation.mockClear();
});

afterEach(() => setLogSink(null));

describe('AnimationView (browser)', () => {
  it('renders a view with the test id and plays into it as SVG', () => {
    render(
      <AnimationView
        source={Animations.loading}
        loop
        autoPlay
        style={{ width: 200, height: 200 }}
        testID="spinner"
      />,
    );
    const view = screen.getByTestId('spinner');
    expect(view.props.style).toEqual(expect.objectContaining({ width: 200, height: 200 }));
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    const params = mockLoadAnimation.mock.calls[0][0];
    expect(params).toMatchObject({ renderer: 'svg', loop: true, autoplay: true });
    expect(params.container).toBeTruthy();
    // A copy: the player writes into its data, and the table is shared by every player.
    expect(params.animationData).toEqual(Animations.loading);
    expect(params.animationData).not.toBe(Animations.loading);
    expect(params).not.toHaveProperty('path');
  });

  it('loops and waits to be played when nothing else is asked', () => {
    render(<AnimationView source={Animations.rocket} />);
    expect(mockLoadAnimation.mock.calls[0][0]).toMatchObject({ loop: true, autoplay: false });
  });

  it('destroys the player when it is unmounted', () => {
    const { unmount } = render(<AnimationView source={Animations.offline} autoPlay />);
    expect(mockDestroy).not.toHaveBeenCalled();
    unmount();
    expect(mockDestroy).toHaveBeenCalledTimes(1);
  });

  it('replaces the player when the animation changes', () => {
    const { rerender } = render(<AnimationView source={Animations.offline} autoPlay />);
    rerender(<AnimationView source={Animations.location} autoPlay />);
    expect(mockDestroy).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(2);
    expect(mockLoadAnimation.mock.calls[1][0].animationData).toEqual(Animations.location);
  });

  it('keeps the player across renders with the same settings', () => {
    const { rerender } = render(<AnimationView source={Animations.offline} autoPlay />);
    rerender(<AnimationView source={Animations.offline} autoPlay />);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    expect(mockDestroy).not.toHaveBeenCalled();
  });

  it('logs a player that fails to start and still renders and unmounts', () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    mockLoadAnimation.mockImplementationOnce(() => {
      throw new Error('bad data');
    });
    const { unmount } = render(<AnimationView source={Animations.loading} testID="broken" />);
    expect(screen.getByTestId('broken')).toBeTruthy();
    expect(lines.join('\n')).toContain('bad data');
    expect(() => unmount()).not.toThrow();
  });
});
