// Uploads over the platform's own fetch and timers to a local server that
// stalls: the time-out must cover the whole exchange, body included.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BASE_CONFIG, fixAt, MemoryStorage } from './testKit';
import { TrackingEngine } from './TrackingEngine';

type Stall = 'status' | 'body';

let server: Server;
let url = '';
let stall: Stall = 'body';
/**
 * Counts requests whose body has fully arrived since the case began. The first one is stalled and
 * the later ones are answered, so a second request can only get through once the engine has given
 * up on the first.
 */
let requests = 0;
const delivered: string[] = [];
/**
 * Stalled responses, kept so `afterEach` can destroy them: `server.close` calls back only after
 * its connections have ended, so one left hanging would hold up `afterAll`.
 */
const open = new Set<ServerResponse>();

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      requests += 1;
      if (requests === 1) {
        open.add(res);
        // The status and part of the body, then nothing more; or nothing at all.
        if (stall === 'body') {
          // `fetch` resolves as soon as these headers arrive, while reading the body stays pending
          // on the cut-off JSON. A time-out cleared at the headers would miss this case.
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.write('{"success":');
        }
        return;
      }
      const body = JSON.parse(text) as { location: { uuid: string }[] };
      delivered.push(...body.location.map((r) => r.uuid));
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"success":true}');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after `listen` has
  // called back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/locations`;
});

afterEach(() => {
  for (const res of open) res.destroy();
  open.clear();
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // One last look, for a change that came during the final 50 ms pause.
  return check();
}

describe('an upload to a server that stalls', () => {
  it.each<[string, Stall]>([
    ['sends its status and never ends the body', 'body'],
    ['never answers', 'status'],
  ])(
    'times out when the server %s, and the records go with the next try',
    async (_l, kind) => {
      stall = kind;
      requests = 0;
      delivered.length = 0;
      const engine = new TrackingEngine({
        storage: new MemoryStorage(),
        secureStorage: new MemoryStorage(),
        fetch: (u, init) => fetch(u, init),
      });
      try {
        await engine.configure({
          ...BASE_CONFIG,
          url,
          uploadThreshold: 1,
          uploadTimeoutMs: 1_000,
          retryDelayMs: 1_000,
        });
        await engine.start();
        await engine.addPositions([fixAt(1000, Date.now() - 2000), fixAt(990, Date.now() - 1000)]);
        // One second of time-out and one of retry delay fit well inside 8 seconds, and that ends
        // before the test's own 15, so a stuck queue fails on the assertion below.
        const drained = await until(async () => (await engine.getState()).pending === 0, 8_000);
        expect({ drained, requests: requests >= 2 }).toEqual({ drained: true, requests: true });
        // The stalled request's records were not added to `delivered`, so two means the later
        // requests carried both fixes, with no repeats.
        expect(delivered).toHaveLength(2);
      } finally {
        engine.dispose();
      }
    },
    15_000,
  );
});
