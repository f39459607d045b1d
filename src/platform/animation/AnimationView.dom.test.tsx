/**
 * @jest-environment jsdom
 */
// The browser player end to end: react-native-web's View, the real SVG player
// and a real DOM, as in the web build.
import { mountInPage } from '../primitives/domTestKit';
import { SPINNER } from './spinnerFixture';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// jsdom has no 2D canvas; the player only paints one blank pixel with it at load.
HTMLCanvasElement.prototype.getContext = (() => ({
  fillStyle: '',
  fillRect: () => undefined,
})) as unknown as HTMLCanvasElement['getContext'];

const { AnimationView } = jest.requireActual<typeof import('./index.web')>('./index.web');

describe('AnimationView in a browser page', () => {
  it('draws the animation as SVG inside its own element and removes it on unmount', async () => {
    const { host, unmount } = await mountInPage(<AnimationView {...SPINNER} />);
    const view = host.querySelector('[data-testid="spinner"]');
    expect(view).not.toBeNull();
    expect(view?.querySelector('svg')).not.toBeNull();
    expect(view?.querySelectorAll('path').length).toBeGreaterThan(0);

    await unmount();
    expect(host.querySelector('svg')).toBeNull();
  });
});
