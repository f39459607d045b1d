/**
 * The browser tests on a machine without a usable Chromium: the runner and a
 * test file's stack must stop at once with the reason, leaving no sandbox,
 * server or browser behind (an open one would keep the process alive).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { freePort } from './freePort';

const root = path.join(__dirname, '..');
// A PATH with nothing on it: no chromium, chromium-browser or google-chrome.
const emptyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'no-browser-'));

function runNode(args: string[], env: Record<string, string>) {
  return spawnSync(process.execPath, ['--import', 'tsx', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { NODE_ENV: 'test', HOME: os.homedir(), TMPDIR: os.tmpdir(), PATH: emptyDir, ...env },
    // A safety net only: the process is expected to end by itself long before.
    timeout: 60_000,
  });
}

const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

describe('browser tests without a browser', () => {
  it('the runner stops before building, with the reason', () => {
    const result = runNode(['e2e/run.ts', 'e2e/shell.test.ts'], {});
    expect(result.signal).toBeNull();
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('Chromium not found: put it on PATH or set CHROMIUM_PATH');
    expect(result.stdout).not.toMatch(/export|bundl/i);
  });

  it.each([
    ['no browser found', {}, 'Chromium not found'],
    ['a browser that does not start', { CHROMIUM_PATH: '/bin/false' }, ''],
  ])('a stack with %s fails and closes what it started', async (_label, env, message) => {
    const port = await freePort();
    const result = runNode(
      [
        '-e',
        "require('./e2e/support/stack').startStack().then(" +
          "(s) => { console.log('started'); return s.close(); }, " +
          '(e) => { console.error(e.message); process.exitCode = 1; })',
      ],
      { ...env, E2E_DIST: emptyDir, E2E_SANDBOX_PORT: String(port) },
    );
    // It ended by itself (nothing left open), with the reason.
    expect(result.signal).toBeNull();
    expect(result.status).toBe(1);
    expect(result.stdout).not.toContain('started');
    expect(result.stderr).toContain(message);
    expect(await portIsFree(port)).toBe(true);
  });
});
