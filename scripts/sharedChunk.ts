import fs from 'node:fs';
import path from 'node:path';

/**
 * The bundler puts the modules that two later chunks share into one shared chunk
 * and has the page load it at start, though nothing before the first later chunk
 * runs any of it. This step takes it off the page: the page names it, and the
 * chunks that need it, in a meta tag, and the app's chunk loader fetches it just
 * before the first of those chunks (src/platform/chunks).
 */
export const SHARED_CHUNK_META = 'kelvora-shared-chunk';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The ids of the modules a chunk defines, and of those they require. */
export function moduleIds(code: string): { defined: Set<string>; required: Set<string> } {
  const defined = new Set<string>();
  const required = new Set<string>();
  // Every definition ends with its id and its dependency ids: `},12,[3,4]);`
  for (const m of code.matchAll(/\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);/g)) {
    defined.add(m[1]);
    for (const dep of m[2].split(',')) if (dep) required.add(dep);
  }
  return { defined, required };
}

/** The chunks (by address) that require a module of the shared chunk. */
export function chunksNeeding(shared: string, chunks: { url: string; code: string }[]): string[] {
  const sharedIds = moduleIds(shared).defined;
  return chunks
    .filter(({ code }) => [...moduleIds(code).required].some((id) => sharedIds.has(id)))
    .map(({ url }) => url);
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page without the shared chunk's tag and with the meta tag that names it. */
export function pageWithoutSharedChunk(html: string, sharedUrl: string, needing: string[]): string {
  const tag = new RegExp(
    `<script[^>]*src="${sharedUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`,
  );
  if (!tag.test(html)) throw new Error(`the page loads no ${sharedUrl}`);
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${escapeAttribute(sharedUrl)}"` +
    ` data-chunks="${escapeAttribute(needing.join(' '))}">`;
  const head = html.match(/<head[^>]*>/i);
  if (!head || head.index === undefined) throw new Error('the page has no <head>');
  const at = head.index + head[0].length;
  return (html.slice(0, at) + meta + html.slice(at)).replace(tag, '');
}

/** Applies the step to an exported web build; a build without a shared chunk stays as it is. */
export function deferSharedChunk(outDir: string): string | null {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const src = html.match(/<script[^>]*src="([^"]*\/__common-[^"/]*\.js)"/);
  if (!src) return null;
  const sharedUrl = src[1];
  const dir = path.join(outDir, JS_DIR);
  const urlOf = (name: string) => sharedUrl.replace(/[^/]*$/, name);
  const onPage = new Set([...html.matchAll(/<script[^>]*src="([^"]*)"/g)].map((m) => m[1]));
  const chunks = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !onPage.has(urlOf(name)))
    .map((name) => ({ url: urlOf(name), code: fs.readFileSync(path.join(dir, name), 'utf8') }));
  const shared = fs.readFileSync(path.join(dir, path.basename(sharedUrl)), 'utf8');
  fs.writeFileSync(page, pageWithoutSharedChunk(html, sharedUrl, chunksNeeding(shared, chunks)));
  return sharedUrl;
}
