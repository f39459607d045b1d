/*
 * Tests the order in which a wrapped loader asks for chunks. A fake loader notes each path as it
 * is requested, and the cases compare that list with the expected one.
 */
import { withSharedChunk } from './index.web';

const SHARED = '/js/__common-1.js';

/**
 * A path in `failing` fails once and is then removed, so a second try succeeds; it is noted before
 * the throw, so failed requests show in `order` too.
 */
function loader(failing: Set<string> = new Set()) {
  const order: string[] = [];
  const load = jest.fn(async (path: string) => {
    order.push(path);
    if (failing.has(path)) {
      failing.delete(path);
      throw new Error(`could not load ${path}`);
    }
  });
  return { load, order };
}

describe('withSharedChunk', () => {
  it('fetches the shared chunk once, before the first chunk that needs it', async () => {
    const { load, order } = loader();
    const wrapped = withSharedChunk(load, SHARED, ['/js/a.js', '/js/b.js']);
    await Promise.all([wrapped('/js/a.js'), wrapped('/js/b.js')]);
    await wrapped('/js/a.js');
    // The two parallel calls share one pending fetch, and the later call for `a.js` reuses it,
    // already settled.
    expect(order).toEqual([SHARED, '/js/a.js', '/js/b.js', '/js/a.js']);
  });

  it('loads a chunk that needs nothing shared without it', async () => {
    const { load, order } = loader();
    await withSharedChunk(load, SHARED, ['/js/a.js'])('/js/tr.js');
    expect(order).toEqual(['/js/tr.js']);
  });

  it('asks for the shared chunk again after it failed, and the chunk after it', async () => {
    const { load, order } = loader(new Set([SHARED]));
    const wrapped = withSharedChunk(load, SHARED, ['/js/a.js']);
    await expect(wrapped('/js/a.js')).rejects.toThrow(`could not load ${SHARED}`);
    await wrapped('/js/a.js');
    // `a.js` appears once: the first try stopped at the shared chunk and never reached it.
    expect(order).toEqual([SHARED, SHARED, '/js/a.js']);
  });
});
