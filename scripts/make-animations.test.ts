/**
 * @jest-environment jsdom
 */
// Plays every committed animation with the browser build's own player, so a
// document that the player cannot draw fails here rather than on a screen.
import fs from 'node:fs';
import path from 'node:path';

import type { LottiePlayer } from 'lottie-web';

import { ANIMATION_KEYS } from '../src/theme/animationFiles';

// jsdom has no 2D canvas; the player only paints one blank pixel with it at load.
HTMLCanvasElement.prototype.getContext = (() => ({
  fillStyle: '',
  fillRect: () => undefined,
})) as unknown as HTMLCanvasElement['getContext'];
// Loaded only once the stub above is in place.
const lottie = jest.requireActual<LottiePlayer>('lottie-web/build/player/lottie_light');

const read = (key: string) =>
  JSON.parse(
    fs.readFileSync(
      path.join(__dirname, '..', 'src', 'assets', 'animations', `${key}.json`),
      'utf8',
    ),
  );

describe('the browser player', () => {
  it.each(ANIMATION_KEYS)('draws %s as moving SVG on every frame', (key) => {
    const doc = read(key);
    const container = document.createElement('div');
    document.body.appendChild(container);
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: doc,
    });
    try {
      const svg = container.querySelector('svg');
      expect(svg).not.toBeNull();
      expect(svg?.getAttribute('viewBox')).toBe(`0 0 ${doc.w} ${doc.h}`);
      expect(item.totalFrames).toBe(doc.op - doc.ip);
      const drawn = new Set<string>();
      for (let frame = doc.ip; frame < doc.op; frame += 1) {
        item.goToAndStop(frame, true);
        drawn.add(container.innerHTML);
      }
      // Something moves: the frames are not all the same picture.
      expect(drawn.size).toBeGreaterThan(1);
      // Each layer's shapes end up as drawn paths with real geometry.
      const paths = Array.from(container.querySelectorAll('path')).map(
        (p) => p.getAttribute('d') ?? '',
      );
      expect(paths.filter((d) => /\d/.test(d)).length).toBeGreaterThanOrEqual(doc.layers.length);
    } finally {
      item.destroy();
      container.remove();
    }
  });
});
