import { createLogger } from '../log';
import type { LoadChunk } from './types';

const log = createLogger('[chunks]');

/** The meta tag that the web build leaves in the page in place of the shared chunk's tag. */
const META = 'kelvora-shared-chunk';

/**
 * Wraps a chunk loader so the shared chunk is fetched, once, before the first
 * chunk that needs it. A failed fetch is forgotten, so the next try asks again.
 */
export function withSharedChunk(load: LoadChunk, sharedUrl: string, needing: string[]): LoadChunk {
  const needs = new Set(needing);
  let shared: Promise<void> | null = null;
  return (path) => {
    if (!needs.has(path)) return load(path);
    shared ??= load(sharedUrl).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => load(path));
  };
}

type Loaders = Record<string, LoadChunk | undefined>;
/** The page's global as Metro's runtime leaves it: its chunk loader under a prefixed name. */
type PageGlobal = Loaders & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * The page does not load the chunk of modules that later chunks share (the web
 * build takes its tag off and names it here): it comes with the first chunk that
 * needs it, never before the sign-in form. Runs before anything asks for a chunk.
 */
export function deferSharedChunk(
  doc: Document = document,
  // The DOM's types know nothing of what Metro's runtime puts on the global.
  global: PageGlobal = globalThis as typeof globalThis & PageGlobal,
): void {
  const meta = doc.querySelector<HTMLMetaElement>(`meta[name="${META}"]`);
  if (!meta?.content) return;
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  const needing = (meta.dataset.chunks ?? '').split(' ').filter(Boolean);
  if (typeof load !== 'function') {
    // No loader to wrap: load the shared chunk at once, as the page would have.
    log.warn('no chunk loader yet; the shared chunk loads now');
    const script = doc.createElement('script');
    script.src = meta.content;
    doc.head.appendChild(script);
    return;
  }
  global[key] = withSharedChunk(load, meta.content, needing);
}
