/**
 * Shared set-up for the tests that talk to a sandbox over loopback HTTP: one
 * sandbox per test file on a free port, started before its tests and closed after.
 */
import type { SandboxConfig } from './config';
import { createSandbox, type Sandbox } from './server';

export type SandboxUnderTest = {
  /** The running sandbox; read it inside hooks and tests, once it has started. */
  readonly sandbox: Sandbox;
  /** Where it answers, as `http://127.0.0.1:<port>`. */
  readonly base: string;
  /** The Basic credential the sandbox accepts. */
  readonly auth: string;
  /** Posts to one of the sandbox's own routes (reset, scenario, extra). */
  control(route: string, body?: unknown): Promise<Response>;
};

export function basicAuth(username: string, password: string): string {
  return `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;
}

/** Registers the file's `beforeAll`/`afterAll` that start and stop one sandbox. */
export function startSandbox(config: SandboxConfig): SandboxUnderTest {
  let sandbox: Sandbox | undefined;
  let base = '';
  const running = (): Sandbox => {
    if (!sandbox) throw new Error('The sandbox has not started yet.');
    return sandbox;
  };

  beforeAll(async () => {
    sandbox = createSandbox(config);
    base = `http://127.0.0.1:${await sandbox.listen(0)}`;
  });
  afterAll(() => running().close());

  return {
    get sandbox() {
      return running();
    },
    get base() {
      return base;
    },
    auth: basicAuth(config.username, config.password),
    control: (route, body) =>
      fetch(`${base}/__sandbox/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
  };
}
