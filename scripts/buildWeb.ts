import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Exports the web build with the given build settings on top of the environment. */
export function buildWeb(outDir: string, settings: Record<string, string>): void {
  const root = path.join(__dirname, '..');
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
    ],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
