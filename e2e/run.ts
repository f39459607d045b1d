/**
 * Builds the browser-test web build once, against a sandbox port chosen now,
 * then runs every browser test file, one at a time, each with its own sandbox.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { chromiumExecutable } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { buildSettings, sandboxAddresses } from './support/settings';

async function main() {
  // No browser, no run: say so at once rather than after a build.
  chromiumExecutable();
  const root = path.join(__dirname, '..');
  const dist = path.join(root, 'dist-e2e');
  const stampFile = path.join(dist, 'e2e-build.json');
  const settings = JSON.stringify(buildSettings());
  const last = fs.existsSync(stampFile) ? JSON.parse(fs.readFileSync(stampFile, 'utf8')) : null;
  // E2E_REUSE_BUILD=1 runs against the last build while writing tests, if it was made
  // with the same settings; CI always builds.
  const reuse = process.env.E2E_REUSE_BUILD === '1' && last?.settings === settings;
  const port: number = reuse ? last.port : await freePort();
  if (!reuse) {
    buildWeb(dist, { ...sandboxAddresses(port).settings, EXPO_PUBLIC_E2E: '1' });
    fs.writeFileSync(stampFile, JSON.stringify({ port, settings }));
  }
  const only = process.argv.slice(2);
  const files = (
    only.length ? only : fs.readdirSync(__dirname).filter((f) => f.endsWith('.test.ts'))
  )
    .map((f) => path.resolve(__dirname, path.basename(f)))
    .sort();
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_DIST: dist, E2E_SANDBOX_PORT: String(port) },
    },
  );
  process.exit(result.status ?? 1);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
