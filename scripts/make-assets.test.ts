/*
 * Checks the committed images and animations against the tables and modules that name them, then
 * checks the generator that draws them. The first two groups only read files from the repository.
 * The generator group runs the script into a temporary folder and compares the result with the
 * committed files, then draws small shapes on a Canvas and probes single pixels. The pixel tests
 * share alphaAt, while the comparison relies on listFiles and sameContent.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { ANIMATION_KEYS } from '../src/theme/animationFiles';
import { IMAGE_FILES } from '../src/theme/imageFiles';
import { Canvas, circle, line, polygon, rect, ring } from './make-assets';

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'src', 'assets');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const imageEntries = Object.entries(IMAGE_FILES);

/** Every file under dir, as sorted paths relative to it. */
function listFiles(dir: string, prefix = ''): string[] {
  // The recursion passes the path walked so far as prefix, so nested files come back relative to
  // the first folder. The sort matters because the lists are later compared in order, and readdir
  // order is not something to rely on.
  return fs
    .readdirSync(path.join(dir, prefix), { withFileTypes: true })
    .flatMap((entry) => {
      const relative = path.join(prefix, entry.name);
      return entry.isDirectory() ? listFiles(dir, relative) : [relative];
    })
    .sort();
}

/** Same pixels for PNGs (compressed bytes may vary with the zlib build), same text otherwise. */
function sameContent(a: string, b: string): boolean {
  if (!a.endsWith('.png')) return fs.readFileSync(a, 'utf8') === fs.readFileSync(b, 'utf8');
  // Width and height are compared as well as the bytes, since a 2 by 8 and a 4 by 4 image of one
  // colour hold identical pixel data.
  const [pa, pb] = [PNG.sync.read(fs.readFileSync(a)), PNG.sync.read(fs.readFileSync(b))];
  return pa.width === pb.width && pa.height === pb.height && pa.data.equals(pb.data);
}

function alphaAt(canvas: Canvas, x: number, y: number): number {
  // Four channels are stored per pixel, row by row, with alpha last. On a canvas 20 wide, pixel
  // (10, 10) has its alpha at (10 * 20 + 10) * 4 + 3 = 843.
  return canvas.data[(y * canvas.width + x) * 4 + 3];
}

describe('image files', () => {
  it.each(imageEntries)('%s is a readable PNG with something drawn in it', (_key, file) => {
    const bytes = fs.readFileSync(path.join(assets, file));
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const png = PNG.sync.read(bytes);
    expect(png.width).toBeGreaterThan(0);
    expect(png.height).toBeGreaterThan(0);
    let opaque = 0;
    // Starts at 3 and steps by 4 to visit only the alpha bytes. A pixel counts when it is more
    // than about half opaque, so a fully transparent image fails.
    for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 128) opaque += 1;
    expect(opaque).toBeGreaterThan(0);
  });

  it('keeps the bundler requires of Images.ts in step with the file table, in order', () => {
    const source = fs.readFileSync(path.join(root, 'src', 'theme', 'Images.ts'), 'utf8');
    // Reads the module as text and pairs each key with its file name. An entry written in another
    // form is not matched, which leaves the list short and fails the comparison.
    const required = [...source.matchAll(/^\s*(\w+): require\('\.\.\/assets\/([^']+)'\),?$/gm)].map(
      (m) => [m[1], m[2]],
    );
    expect(required).toEqual(imageEntries);
  });

  it('leaves no image in the assets folder that the table does not name', () => {
    const pngs = fs.readdirSync(assets).filter((f) => f.endsWith('.png'));
    expect(pngs.sort()).toEqual(Object.values(IMAGE_FILES).sort());
  });

  it('draws both logos wider than high', () => {
    for (const file of [IMAGE_FILES.kelvora_logo, IMAGE_FILES.brunaco_logo]) {
      const png = PNG.sync.read(fs.readFileSync(path.join(assets, file)));
      expect(png.width).toBeGreaterThan(png.height);
    }
  });
});

describe('animation files', () => {
  const read = (key: string) =>
    JSON.parse(fs.readFileSync(path.join(assets, 'animations', `${key}.json`), 'utf8'));

  it.each(ANIMATION_KEYS)('%s is a Lottie document', (key) => {
    const doc = read(key);
    expect(typeof doc.v).toBe('string');
    for (const field of ['fr', 'ip', 'op', 'w', 'h']) expect(typeof doc[field]).toBe('number');
    expect(doc.fr).toBeGreaterThan(0);
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    expect(Array.isArray(doc.layers)).toBe(true);
    expect(doc.layers.length).toBeGreaterThan(0);
  });

  it.each(ANIMATION_KEYS)(
    '%s has only shape layers with keyframes inside its frame range',
    (key) => {
      const doc = read(key);
      const indices = new Set(doc.layers.map((l: { ind: number }) => l.ind));
      // A set drops repeats, so equal sizes mean that no two layers share an index. The parent
      // check below needs that to point at one layer.
      expect(indices.size).toBe(doc.layers.length);
      for (const layer of doc.layers) {
        // Type 4 is a shape layer in the Lottie format.
        expect(layer.ty).toBe(4);
        expect(layer.shapes.length).toBeGreaterThan(0);
        if (layer.parent !== undefined) expect(indices.has(layer.parent)).toBe(true);
        for (const prop of Object.values(layer.ks) as { a: number; k: { t: number }[] }[]) {
          // Only a property with a = 1 holds a list of keyframes; otherwise k is a fixed value
          // without times.
          if (prop.a !== 1) continue;
          const times = prop.k.map((k) => k.t);
          // Sorts a copy, because sort works in place and would make the list equal to itself.
          // With the order proven, checking the first and last times covers those between.
          expect(times).toEqual([...times].sort((a, b) => a - b));
          expect(times[0]).toBeGreaterThanOrEqual(doc.ip);
          expect(times[times.length - 1]).toBeLessThanOrEqual(doc.op);
        }
      }
    },
  );

  it('keeps the requires of Animations.ts in step with the animation keys', () => {
    const source = fs.readFileSync(path.join(root, 'src', 'theme', 'Animations.ts'), 'utf8');
    // Accepts both a direct require and one wrapped in an arrow function. Key and file name must
    // be the same word, as the pairs expected below show.
    const required = [
      ...source.matchAll(
        /^\s*(\w+): (?:\(\) => )?require\('\.\.\/assets\/animations\/([^']+)\.json'\),?$/gm,
      ),
    ].map((m) => [m[1], m[2]]);
    expect(required).toEqual(ANIMATION_KEYS.map((key) => [key, key]));
  });
});

describe('generator', () => {
  it('reproduces every committed asset (run `npm run assets` after changing a drawing)', () => {
    // Drawing is fast as plain modern JS; run the script itself rather than its transpiled copy.
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-assets-'));
    try {
      // Throws when the script exits with a failure, which fails the test before any file is
      // compared.
      execFileSync(
        process.execPath,
        [
          path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
          'scripts/make-assets.ts',
          '--out',
          out,
        ],
        { cwd: root, stdio: 'pipe' },
      );
      const written = listFiles(out);
      // The script writes its files under src/assets inside the output folder, so the committed
      // names get that prefix to match. Comparing whole lists catches both missing and extra
      // files, and ensures that each file read below exists on both sides.
      const committed = listFiles(assets).map((file) => path.join('src', 'assets', file));
      expect(written).toEqual(committed);
      const stale = written.filter(
        (relative) => !sameContent(path.join(out, relative), path.join(root, relative)),
      );
      expect(stale).toEqual([]);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);

  it('covers a filled circle inside, leaves it empty outside and blends its edge', () => {
    const canvas = new Canvas(20, 20, 1).fill(circle(10, 10, 5.5), '#ff0000');
    expect(alphaAt(canvas, 10, 10)).toBeCloseTo(1, 5);
    expect(alphaAt(canvas, 1, 1)).toBe(0);
    // The pixel straddling the rim at x = 15.5 is about half covered.
    const rim = alphaAt(canvas, 15, 9);
    expect(rim).toBeGreaterThan(0.2);
    expect(rim).toBeLessThan(0.8);
  });

  it('cuts holes back to transparency', () => {
    const canvas = new Canvas(20, 20, 1).fill(rect(0, 0, 20, 20), '#000000').cut(circle(10, 10, 4));
    expect(alphaAt(canvas, 10, 10)).toBe(0);
    expect(alphaAt(canvas, 0, 0)).toBeCloseTo(1, 5);
  });

  it('scales grid units to pixels', () => {
    // A ring of radius 5 units drawn at 4 px per unit passes 20 px from its centre.
    const canvas = new Canvas(48, 48, 4).fill(ring(6, 6, 5, 1), '#000000');
    // The centre is at 6 * 4 = 24 px and must stay empty. Pixel 43 lies between 19 and 20 px from
    // it, inside the stroke.
    expect(alphaAt(canvas, 24, 24)).toBe(0);
    expect(alphaAt(canvas, 24 + 19, 24)).toBeGreaterThan(0.5);
  });

  it('draws lines with round ends and polygons by the even-odd rule', () => {
    const stroke = new Canvas(20, 20, 1).fill(
      line(
        [
          [5, 10],
          [15, 10],
        ],
        4,
      ),
      '#000000',
    );
    expect(alphaAt(stroke, 10, 9)).toBeCloseTo(1, 5);
    expect(alphaAt(stroke, 3, 9)).toBeGreaterThan(0.3); // the cap reaches 2 px past the end
    // A stroke 4 wide around y = 10 covers y from 8 to 12, so row 14 is clear of it.
    expect(alphaAt(stroke, 10, 14)).toBe(0);

    const triangle = new Canvas(20, 20, 1).fill(
      polygon([
        [0, 0],
        [20, 0],
        [0, 20],
      ]),
      '#000000',
    );
    expect(alphaAt(triangle, 3, 3)).toBeCloseTo(1, 5);
    // The slanted side runs where x + y = 20: (3, 3) adds up to 6 and is inside, (16, 16) to 32
    // and is outside.
    expect(alphaAt(triangle, 16, 16)).toBe(0);
  });

  it('writes colours unpremultiplied into the PNG', () => {
    const canvas = new Canvas(4, 4, 1).fill(rect(0, 0, 4, 4), '#2a9d8f80');
    const png = PNG.sync.read(canvas.toPng());
    // With alpha 0x80, about half, a premultiplied red would be stored near 0x15 instead of 0x2a.
    expect([...png.data.subarray(0, 4)]).toEqual([0x2a, 0x9d, 0x8f, 0x80]);
  });
});
