import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { secretsWarning } from './buildSecrets';
import { applyPagePolicy, pagePolicy, settingsOfBuild } from './pagePolicy';
import { deferSharedChunk } from './sharedChunk';

const root = path.join(__dirname, '..');

/**
 * Exports the web build with the given build settings on top of the environment,
 * takes the shared chunk off the page (fetched with the first later chunk that
 * needs it), then gives its pages the policy those settings call for; `appDir`
 * names another app to build with this project's dependencies; `sourceMaps` adds
 * the maps beside the chunks (for the benchmarks' profiles, never for a host).
 */
export function buildWeb(
  outDir: string,
  settings: Record<string, string>,
  appDir = root,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): void {
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      // Inlined settings are part of the cached transforms: a build never reuses another's.
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: appDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  deferSharedChunk(outDir);
  const built = settingsOfBuild(settings);
  applyPagePolicy(outDir, pagePolicy(built));
  // Last, so it is not lost in the export's own output.
  const warning = secretsWarning(built);
  if (warning) console.warn(`\n${warning}\n`);
}

// `npm run build:web`: the web build in dist/ with the settings of the environment.
if (require.main === module) buildWeb(path.join(root, 'dist'), {});
