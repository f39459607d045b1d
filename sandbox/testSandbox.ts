/**
 * Shared set-up for the tests that talk to a sandbox over loopback HTTP: one
 * sandbox per test file on a free port, started before its tests and closed after.
 */
import type { SandboxConfig } from './config';
import type { SandboxShipment } from './seed';
import { basicCredential, createSandbox, type Sandbox } from './server';
import type { RecordedRequest } from './types';

/** The sandbox the tests run, unless a test needs a credential of its own. */
export const TEST_CONFIG: SandboxConfig = {
  apiPrefix: '/api',
  trackingPath: '/tracking/locations',
  username: 'qmt_user',
  password: 'sandbox-fake-pw!',
};

/** Dana, driver 11 of the seed, as the app's requests name her. */
export const DANA_SEQS = {
  provisionerseq: 1,
  userseq: 101,
  driverseq: 11,
  emailaddress: 'driver@kelvora.test',
};

/** Shipment 7004 of Dana's started assignment 502, still to be picked up. */
export const SHIPMENT_7004 = { shipmentseq: 7004, transportseq: 9002, assignmentseq: 502 };

/** An API answer: its status and its JSON body. */
export type ApiAnswer = { status: number; body: Record<string, unknown> };

export type SandboxUnderTest = {
  /** The running sandbox; read it inside hooks and tests, once it has started. */
  readonly sandbox: Sandbox;
  /** Where it answers, as `http://127.0.0.1:<port>`. */
  readonly base: string;
  /** The Basic credential the sandbox accepts. */
  readonly auth: string;
  /** Posts to one of the sandbox's own routes (reset, scenario, extra). */
  control(route: string, body?: unknown): Promise<Response>;
  /** Posts to the API with the credential; a text body goes as it is. */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<ApiAnswer>;
  /** Gets from the API with these headers only, as the app's GETs go. */
  get(path: string, headers?: Record<string, string>): Promise<ApiAnswer>;
  /** The POST requests the API got on one path, oldest first. */
  posted(path: string): RecordedRequest[];
  /** A shipment as the sandbox holds it now. */
  shipment(shipmentseq: number): SandboxShipment | undefined;
};

const answerOf = async (res: Response): Promise<ApiAnswer> => ({
  status: res.status,
  body: (await res.json()) as Record<string, unknown>,
});

/**
 * Registers the file's `beforeAll`/`afterAll` that start and stop one sandbox,
 * and with `resetEach` a `beforeEach` that starts every test from the seed.
 */
export function startSandbox(
  config: SandboxConfig = TEST_CONFIG,
  options: { resetEach?: boolean } = {},
): SandboxUnderTest {
  let sandbox: Sandbox | undefined;
  let base = '';
  const running = (): Sandbox => {
    if (!sandbox) throw new Error('The sandbox has not started yet.');
    return sandbox;
  };
  const auth = basicCredential(config.username, config.password);
  const api = (path: string) => `${base}${config.apiPrefix}/${path}`;

  beforeAll(async () => {
    sandbox = createSandbox(config);
    base = `http://127.0.0.1:${await sandbox.listen(0)}`;
  });
  afterAll(() => running().close());
  if (options.resetEach) beforeEach(() => under.control('reset'));

  const under: SandboxUnderTest = {
    get sandbox() {
      return running();
    },
    get base() {
      return base;
    },
    auth,
    control: (route, body) =>
      fetch(`${base}/__sandbox/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    post: async (path, body, headers = {}) =>
      answerOf(
        await fetch(api(path), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: auth, ...headers },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    get: async (path, headers = {}) => answerOf(await fetch(api(path), { headers })),
    posted: (path) =>
      running()
        .requests()
        .filter((r) => r.method === 'POST' && r.path === `${config.apiPrefix}/${path}`),
    shipment: (shipmentseq) =>
      running()
        .data()
        .assignments.flatMap((a) => a.shipments)
        .find((s) => s.shipmentseq === shipmentseq),
  };
  return under;
}
