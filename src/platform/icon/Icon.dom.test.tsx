/**
 * @jest-environment jsdom
 */
// The browser icon with react-native-web and a real DOM, as in the web build.
import type { ReactNode } from 'react';

import { mountInPage } from '../primitives/domTestKit';

// Jest hoists this above the imports, so modules that ask for react-native get the browser toolkit
// from the start.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { registerAsset } = jest.requireActual<{ registerAsset: (asset: object) => number }>(
  'react-native-web/dist/cjs/modules/AssetRegistry',
);

/**
 * The web file is named in full, since a plain './index' could resolve to the phone's icon.
 */
const { Icon } = jest.requireActual<typeof import('./index.web')>('./index.web');

/** Registers a PNG of one scale as the bundler does, and gives its number. */
const pngAsset = (httpServerLocation: string, name: string, width: number, height: number) =>
  registerAsset({ httpServerLocation, name, type: 'png', scales: [1], width, height });

async function draw(node: ReactNode): Promise<HTMLElement> {
  return (await mountInPage(node)).host;
}

describe('Icon in a browser page', () => {
  // The asset is 40 by 40, so 12 by 14 shows that the caller's style, placed later in the style
  // list, overrides the file's size. With scale 1 the address gets no "@" suffix.
  it('draws one box with the registered file as its background, at its style size, fitted as asked', async () => {
    const id = pngAsset('/assets/src/assets', 'flag', 40, 40);
    const host = await draw(
      <Icon source={id} style={{ width: 12, height: 14, resizeMode: 'contain' }} testID="flag" />,
    );
    const box = host.querySelector('[data-testid="flag"]') as HTMLElement;
    // Counts every element under the host, so a wrapper or a hidden img would fail here.
    expect(host.querySelectorAll('*')).toHaveLength(1);
    const style = getComputedStyle(box);
    expect([style.width, style.height, style.backgroundSize, style.backgroundImage]).toEqual([
      '12px',
      '14px',
      'contain',
      'url(/assets/src/assets/flag.png)',
    ]);
  });

  // With no resizeMode in the style, the fit falls back to cover.
  it('takes the file its size when the style gives none', async () => {
    const id = pngAsset('/a', 'cal', 20, 10);
    const host = await draw(<Icon source={id} testID="cal" />);
    const style = getComputedStyle(host.querySelector('[data-testid="cal"]') as HTMLElement);
    expect([style.width, style.height, style.backgroundSize]).toEqual(['20px', '10px', 'cover']);
  });

  // An undefined source resolves to null, so the box has only the root and caller styles, and its
  // size must come from the caller.
  it('keeps an empty box of its size for a source it cannot draw', async () => {
    const host = await draw(
      <Icon source={undefined} style={{ width: 8, height: 9 }} testID="none" />,
    );
    const box = host.querySelector('[data-testid="none"]') as HTMLElement;
    expect(getComputedStyle(box).backgroundImage).toBe('');
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['8px', '9px']);
  });
});
