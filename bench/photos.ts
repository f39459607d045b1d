/**
 * The photo path of a confirmation in Chromium: seven 12-megapixel JPEGs, made
 * on a canvas in the page, turned into the request's base64 pictures by the
 * app's own code, timed, with every main-thread task over 50 ms recorded; then
 * the size of the `pickupshipment` body that carries them.
 * Run: npm run bench:photos
 */
import path from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumExecutable } from '../scripts/chromium';

const COUNT = 7;
const WIDTH = 4000;
const HEIGHT = 3000;
/**
 * The body budget is 60 KiB for each of the seven pictures, 430,080 bytes in all, which is printed
 * as 420.0 KB.
 */
const GOALS = { totalMs: 3000, longestTaskMs: 200, bodyBytes: 7 * 60 * 1024 };

/**
 * Keeps the bundle in memory: with write off, esbuild returns the text in outputFiles. The iife
 * format makes it run as soon as it is added to the page, which is what puts __bench on the global
 * object.
 */
async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'photos', 'entry.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/**
 * What the page sends back. Only plain numbers cross over; the source files and the encoded
 * pictures stay in the browser.
 */
type Result = {
  sourceBytes: number[];
  totalMs: number;
  longTasks: number[];
  pictures: { width: number; height: number; size: number }[];
  bodyBytes: number;
};

async function main() {
  const script = await bundle();
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), headless: true });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    // Has to come before the evaluate call, whose function reads __bench from the page.
    await page.addScriptTag({ content: script });
    // The function is serialised and run in the browser, so it cannot see this module's constants;
    // count and size are passed in as its argument.
    const result: Result = await page.evaluate(
      async ({ count, width, height }) => {
        // Camera-like pictures: a gradient, shapes and fine noise, so the JPEGs are as large as a phone's.
        const files: Blob[] = [];
        for (let i = 0; i < count; i++) {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const ctx = canvas.getContext('2d')!;
          const g = ctx.createLinearGradient(0, 0, width, height);
          // The hue moves 50 degrees per picture, so the seven run from 0 to 300 and no two share
          // a gradient.
          g.addColorStop(0, `hsl(${i * 50}, 60%, 55%)`);
          g.addColorStop(1, `hsl(${i * 50 + 120}, 50%, 25%)`);
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, width, height);
          for (let s = 0; s < 400; s++) {
            ctx.fillStyle = `hsla(${(s * 37) % 360}, 70%, 50%, 0.5)`;
            // The multipliers scatter the rectangles in a repeatable way. For s = 5, x is 4885 %
            // 4000 = 885 and y is 3065 % 3000 = 65, with a size of 45 by 35.
            ctx.fillRect((s * 977) % width, (s * 613) % height, 40 + (s % 300), 30 + (s % 200));
          }
          // One noise tile is stamped in a checkerboard. On a 4000 by 3000 canvas there are four
          // columns of three tiles, even columns starting at y 0 and odd ones at 512, which covers
          // about a quarter of the picture.
          const tile = ctx.createImageData(512, 512);
          for (let p = 0; p < tile.data.length; p++) tile.data[p] = (Math.random() * 255) | 0;
          // Fine detail over part of the frame, as foliage or text would give.
          for (let x = 0; x < width; x += 1024)
            for (let y = (x / 1024) % 2 === 0 ? 0 : 512; y < height; y += 1024)
              ctx.putImageData(tile, x, y);
          // toBlob answers through a callback, so it is wrapped in a promise and each file is
          // finished before the next canvas is drawn.
          files.push(
            await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.92)),
          );
        }

        const longTasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(Math.round(entry.duration));
        });
        // Observation starts once the files exist, and buffered is off, so the long tasks spent
        // drawing and encoding the sources are not reported.
        observer.observe({ type: 'longtask', buffered: false });

        const perPictureMs: number[] = [];
        const start = performance.now();
        const images = [];
        // The files go through one at a time, each awaited, so the total is the time of seven
        // conversions in sequence.
        for (const file of files) {
          const t = performance.now();
          const { images: one } = await globalThis.__bench.shrinkFiles(
            [file],
            globalThis.__bench.settings,
          );
          images.push(...one);
          perPictureMs.push(Math.round(performance.now() - t));
        }
        const totalMs = Math.round(performance.now() - start);
        // Long-task entries are delivered asynchronously and disconnecting discards those still
        // queued. The pause lets the last ones arrive, and the total has already been taken, so it
        // does not grow.
        await new Promise((r) => setTimeout(r, 100));
        observer.disconnect();

        const seqs = {
          provisionerseq: 1,
          shipmentseq: 7007,
          transportseq: 9007,
          assignmentseq: 507,
          userseq: 106,
          driverseq: 16,
          emailaddress: 'confirm@kelvora.test',
        };
        // Signature, answers and survey are left empty, so nearly all of the body's size comes
        // from the pictures.
        const body = globalThis.__bench.pickupRequest(
          seqs,
          null,
          {
            signature: '',
            signatureby: '',
            answers: [],
            photos: images,
            survey: { description: '', rate: '' },
          },
          { latitude: 41.1086, longitude: 29.0207 },
          'N',
        );
        // The body is measured as UTF-8 bytes of its JSON text, not as a count of characters.
        return {
          sourceBytes: files.map((f) => f.size),
          totalMs,
          longTasks,
          pictures: images.map((p) => ({ width: p.width, height: p.height, size: p.size })),
          bodyBytes: new TextEncoder().encode(JSON.stringify(body)).length,
        };
      },
      { count: COUNT, width: WIDTH, height: HEIGHT },
    );

    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    const kb = (n: number) => (n / 1024).toFixed(1);
    // The leading 0 covers a run without long tasks, where Math.max of nothing would be -Infinity.
    const longest = Math.max(0, ...result.longTasks);
    console.log(`Chromium ${browser.version()}`);
    console.log(
      `${COUNT} JPEGs of ${WIDTH}x${HEIGHT} (${((WIDTH * HEIGHT) / 1e6).toFixed(0)} MP), ${result.sourceBytes.map(mb).join(', ')} MB`,
    );
    // Goals are printed beside the figures for the reader to compare; no verdict is worked out
    // from them.
    console.log(
      `to base64 pictures: ${result.totalMs} ms for the seven (goal <= ${GOALS.totalMs})`,
    );
    console.log(
      `pictures: ${result.pictures.map((p) => `${p.width}x${p.height} ${kb(p.size)} KB`).join('; ')}`,
    );
    console.log(
      `main-thread tasks over 50 ms meanwhile: ${result.longTasks.length ? result.longTasks.join(', ') + ' ms' : 'none'}; longest ${longest} ms (goal <= ${GOALS.longestTaskMs})`,
    );
    console.log(
      `pickupshipment body: ${kb(result.bodyBytes)} KB (goal <= ${kb(GOALS.bodyBytes)} KB)`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
