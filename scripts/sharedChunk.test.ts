/*
 * Runs the step that takes the shared chunk off the page against small builds written to a
 * temporary folder. The helpers write modules as text in the `__d(...)` form whose endings the
 * step reads, and `exported` lays them out with a page as a real build would. `deferSharedChunk`
 * then rewrites that folder in place, so the tests read the page and chunks back from disk to see
 * the result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chunksNeeding, deferSharedChunk, SHARED_CHUNK_META } from './sharedChunk';

const WEB = '/_expo/static/js/web';
/**
 * The function text is never run; only the ending counts, so `define(20, [11, 3])` reads as module
 * 20 requiring 11 and 3.
 */
const define = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},${id},[${deps.join(',')}]);\n`;
/** A module with an `import()`: its dependencies are a map with the later chunks' addresses. */
const defineWithImport = (id: number, deps: number[], paths: Record<number, string>) =>
  `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},${id},${JSON.stringify({
    ...Object.fromEntries(deps.map((dep, i) => [String(i), dep])),
    paths: paths,
  })});\n`;

/**
 * The page gets the same three tags whatever `files` holds. A chunk named by a tag counts as
 * loaded at start, and any other file is a later chunk.
 */
function exported(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  for (const [name, code] of Object.entries(files))
    fs.writeFileSync(path.join(dir, WEB, name), code);
  const tags = ['__expo-metro-runtime-0.js', '__common-1.js', 'index-2.js']
    .map((name) => `<script src="${WEB}/${name}" defer></script>`)
    .join('');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div>${tags}</body></html>`,
  );
  return dir;
}

describe('the shared chunk off the page', () => {
  it('names the chunks whose modules require a shared one, and only those', () => {
    const shared = define(10, []) + define(11, [10]);
    // The shared ids are 10 and 11. `a.js` and `d.js` require 11, one through a list and one
    // through a map, and `c.js` requires 10 from its second module. `b.js` and `e.js` require only
    // 3, 30, 61 and 2.
    const chunks = [
      { url: 'a.js', code: define(20, [11, 3]) },
      { url: 'b.js', code: define(30, [3]) + define(31, [30]) },
      { url: 'c.js', code: define(40, [41]) + define(41, [10]) },
      { url: 'd.js', code: defineWithImport(50, [11, 2], {}) },
      { url: 'e.js', code: defineWithImport(60, [61, 2], { 61: 'f.js' }) },
    ];
    expect(chunksNeeding(shared, chunks)).toEqual(['a.js', 'c.js', 'd.js']);
  });

  it('takes the tag off the page and names the chunk and who needs it in the head', () => {
    const dir = exported({
      '__expo-metro-runtime-0.js': '',
      '__common-1.js': define(10, []),
      'index-2.js': define(0, [1]) + define(1, []),
      'family-3.js': define(20, [10]),
      'tr-4.js': define(30, []),
    });
    expect(deferSharedChunk(dir)).toBe(`${WEB}/__common-1.js`);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script[^>]*src="([^"]*)"/g)].map((m) => m[1]);
    expect(scripts).toEqual([`${WEB}/__expo-metro-runtime-0.js`, `${WEB}/index-2.js`]);
    const meta = html.match(new RegExp(`<head><meta name="${SHARED_CHUNK_META}"[^>]*>`));
    expect(meta?.[0]).toContain(`content="${WEB}/__common-1.js"`);
    // Only `family-3.js` requires module 10; `tr-4.js` requires nothing.
    expect(meta?.[0]).toContain(`data-chunks="${WEB}/family-3.js"`);
  });

  it("gives an import() of a shared module the shared chunk's address, keeping the others", () => {
    const dir = exported({
      '__expo-metro-runtime-0.js': '',
      '__common-1.js': define(10, []) + define(11, [10]),
      'index-2.js': define(0, [1]) + defineWithImport(1, [11, 5, 12], { 12: `${WEB}/tr-4.js` }),
      'tr-4.js': define(12, []),
    });
    deferSharedChunk(dir);
    const entry = fs.readFileSync(path.join(dir, WEB, 'index-2.js'), 'utf8');
    // Of the dependencies 11, 5 and 12, only 11 is shared and lacks an address, so it alone gains
    // one. If no map is found, `null` is parsed and the comparison fails.
    const paths = JSON.parse(entry.match(/"paths":(\{[^{}]*\})/)?.[1] ?? 'null');
    expect(paths).toEqual({ 11: `${WEB}/__common-1.js`, 12: `${WEB}/tr-4.js` });
  });

  it('leaves a build without a shared chunk as it is', () => {
    // `exported` writes the shared chunk's tag even without its file, so the tag is cut from the
    // page below.
    const dir = exported({ '__expo-metro-runtime-0.js': '', 'index-2.js': define(0, []) });
    const page = path.join(dir, 'index.html');
    fs.writeFileSync(
      page,
      fs.readFileSync(page, 'utf8').replace(/<script[^>]*__common[^>]*><\/script>/, ''),
    );
    const before = fs.readFileSync(page, 'utf8');
    expect(deferSharedChunk(dir)).toBeNull();
    expect(fs.readFileSync(page, 'utf8')).toBe(before);
  });
});
