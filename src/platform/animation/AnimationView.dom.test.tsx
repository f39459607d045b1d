/**
 * @jest-environment jsdom
 */
// The browser player end to end: react-native-web's View, the real SVG player
// and a real DOM, as in the web build.
import { act, type ReactNode } from 'react';

import { Animations } from '../../theme/Animations';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// jsdom has no 2D canvas; the player only paints one blank pixel with it at load.
HTMLCanvasElement.prototype.getContext = (() => ({
  fillStyle: '',
  fillRect: () => undefined,
})) as unknown as HTMLCanvasElement['getContext'];

// The project carries no react-dom typings; this is the little of it used here.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

const { AnimationView } = jest.requireActual<typeof import('./index.web')>('./index.web');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('AnimationView in a browser page', () => {
  it('draws the animation as SVG inside its own element and removes it on unmount', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => {
      root.render(
        <AnimationView
          source={Animations.loading}
          loop
          autoPlay
          style={{ width: 200, height: 200 }}
          testID="spinner"
        />,
      );
    });
    const view = host.querySelector('[data-testid="spinner"]');
    expect(view).not.toBeNull();
    expect(view?.querySelector('svg')).not.toBeNull();
    expect(view?.querySelectorAll('path').length).toBeGreaterThan(0);

    await act(async () => root.unmount());
    expect(host.querySelector('svg')).toBeNull();
    host.remove();
  });
});
