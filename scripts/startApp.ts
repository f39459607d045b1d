/*
 * Derives one set of settings from the sandbox's address and gives it to both the sandbox and the
 * web build, so the two agree on paths. Ports default to 8080 and 8081.
 */
import path from 'node:path';

import { configFromEnv } from '../sandbox/config';
import { createSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';
import { startSettings } from './startSettings';
import { serveStatic } from './staticServer';

async function main() {
  const sandboxPort = Number.parseInt(process.env.SANDBOX_PORT ?? '8080', 10);
  const appPort = Number.parseInt(process.env.APP_PORT ?? '8081', 10);
  const api = `http://127.0.0.1:${sandboxPort}`;
  const settings = startSettings(api);
  // Spread last, so these settings win over the same names in the environment.
  const sandbox = createSandbox(configFromEnv({ ...process.env, ...settings }));
  await sandbox.listen(sandboxPort);
  console.log(`sandbox: ${api}`);
  const out = path.join(__dirname, '..', 'dist');
  buildWeb(out, settings);
  const app = await serveStatic(out, appPort);
  console.log(`\nKelvora is running: open ${app.url} in a browser (Ctrl+C stops it).\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
