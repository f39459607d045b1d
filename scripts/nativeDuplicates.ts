/**
 * Fails when a package with native code is installed in more than one version:
 * the phone build links one copy, the script may load the other, and the two
 * disagree at run time. Reads the installed tree only, so it works offline.
 */
import fs from 'node:fs';
import path from 'node:path';

export type Installed = { name: string; version: string; dir: string };

/** Whether a package brings code of its own to the phone build. */
export function hasNativeCode(dir: string): boolean {
  const has = (...parts: string[]) => fs.existsSync(path.join(dir, ...parts));
  if (has('expo-module.config.json')) return true;
  if (has('android', 'build.gradle') || has('android', 'build.gradle.kts')) return true;
  const podspec = (sub: string) => {
    const at = path.join(dir, sub);
    return fs.existsSync(at) && fs.readdirSync(at).some((f) => f.endsWith('.podspec'));
  };
  return podspec('.') || podspec('ios');
}

/** Every package under a node_modules folder, nested ones included. */
export function installedPackages(nodeModules: string): Installed[] {
  const found: Installed[] = [];
  const visit = (folder: string) => {
    if (!fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (entry.name.startsWith('.') || !(entry.isDirectory() || entry.isSymbolicLink())) continue;
      const at = path.join(folder, entry.name);
      if (entry.name.startsWith('@')) {
        visit(at);
        continue;
      }
      const manifest = path.join(at, 'package.json');
      if (!fs.existsSync(manifest)) continue;
      try {
        const { name, version } = JSON.parse(fs.readFileSync(manifest, 'utf8')) as {
          name?: unknown;
          version?: unknown;
        };
        if (typeof name === 'string' && typeof version === 'string')
          found.push({ name, version, dir: at });
      } catch {
        // A manifest that is not JSON belongs to no installed package.
      }
      visit(path.join(at, 'node_modules'));
    }
  };
  visit(nodeModules);
  return found;
}

/** The native packages installed in more than one version, each with its copies. */
export function nativeDuplicates(nodeModules: string): Map<string, Installed[]> {
  const byName = new Map<string, Installed[]>();
  for (const pkg of installedPackages(nodeModules)) {
    if (!hasNativeCode(pkg.dir)) continue;
    byName.set(pkg.name, [...(byName.get(pkg.name) ?? []), pkg]);
  }
  const twice = new Map<string, Installed[]>();
  for (const [name, copies] of byName)
    if (new Set(copies.map((c) => c.version)).size > 1) twice.set(name, copies);
  return twice;
}

if (require.main === module) {
  const root = path.join(__dirname, '..');
  const nodeModules = path.join(root, 'node_modules');
  const twice = nativeDuplicates(nodeModules);
  if (twice.size === 0) {
    console.log('native modules: each installed in one version');
  } else {
    for (const [name, copies] of twice) {
      const where = copies.map((c) => `${c.version} (${path.relative(root, c.dir)})`).join(', ');
      console.error(`native module ${name} is installed in more than one version: ${where}`);
    }
    console.error('Depend on the version the SDK names directly, so one copy is installed.');
    process.exit(1);
  }
}
