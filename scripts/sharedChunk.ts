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

// The end of every definition: its id and its dependencies, a list (`},12,[3,4]);`) or,
// with a later chunk among them, a map with the chunks' addresses
// (`},12,{"0":3,"1":4,"paths":{"4":"/_expo/.../a.js"}});`).
const DEFINITION =
  /\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,?)*)(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);/g;

/** The ids of the modules a chunk defines, and of those they require. */
export function moduleIds(code: string): { defined: Set<string>; required: Set<string> } {
  const defined = new Set<string>();
  const required = new Set<string>();
  for (const m of code.matchAll(DEFINITION)) {
    defined.add(m[1]);
    const deps =
      m[2] !== undefined ? m[2].split(',') : [...m[3].matchAll(/:(\d+)/g)].map((d) => d[1]);
    for (const dep of deps) if (dep) required.add(dep);
  }
  return { defined, required };
}

/**
 * Gives every module of the shared chunk an address in the dependency maps that
 * lack one: the bundler leaves them out, as the page loaded that chunk, so an
 * `import()` of such a module would find it nowhere.
 */
export function withSharedPaths(code: string, sharedIds: Set<string>, sharedUrl: string): string {
  return code.replace(
    /\{((?:"\d+":\d+,)*)"paths":\{([^{}]*)\}\}/g,
    (whole, deps: string, paths: string) => {
      const known = new Set([...paths.matchAll(/"(\d+)":/g)].map((m) => m[1]));
      const added = [...deps.matchAll(/:(\d+)/g)]
        .map((m) => m[1])
        .filter((id) => sharedIds.has(id) && !known.has(id))
        .map((id) => `"${id}":${JSON.stringify(sharedUrl)}`);
      if (added.length === 0) return whole;
      return `{${deps}"paths":{${[paths, ...added].filter(Boolean).join(',')}}}`;
    },
  );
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
  const sharedName = path.basename(sharedUrl);
  const urlOf = (name: string) => sharedUrl.replace(/[^/]*$/, name);
  const shared = fs.readFileSync(path.join(dir, sharedName), 'utf8');
  const sharedIds = moduleIds(shared).defined;
  const onPage = new Set([...html.matchAll(/<script[^>]*src="([^"]*)"/g)].map((m) => m[1]));
  const later: { url: string; code: string }[] = [];
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.js') || name === sharedName) continue;
    const file = path.join(dir, name);
    const code = withSharedPaths(fs.readFileSync(file, 'utf8'), sharedIds, sharedUrl);
    fs.writeFileSync(file, code);
    if (!onPage.has(urlOf(name))) later.push({ url: urlOf(name), code });
  }
  fs.writeFileSync(page, pageWithoutSharedChunk(html, sharedUrl, chunksNeeding(shared, later)));
  return sharedUrl;
}
