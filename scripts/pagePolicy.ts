import fs from 'node:fs';
import path from 'node:path';

import { parseEnvText, resolveBuildSettings } from '../config/buildSettings';

/** An address's origin, or null when it is not an absolute web address. */
function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/** The settings a build is made with: the given values over the environment over the defaults. */
export function settingsOfBuild(
  overrides: Record<string, string>,
  root = path.join(__dirname, '..'),
): Record<string, string | undefined> {
  const file = path.join(root, '.env.example');
  const defaults = fs.existsSync(file) ? parseEnvText(fs.readFileSync(file, 'utf8')) : {};
  const env = { ...process.env, ...overrides };
  // The map style's address joins the known settings once the map has one.
  const mapStyle = env.MAP_STYLE_URL ?? defaults.MAP_STYLE_URL;
  return { ...resolveBuildSettings(env, defaults), MAP_STYLE_URL: mapStyle || undefined };
}

/**
 * The web page's Content-Security-Policy, from the build settings: script
 * only from the app's own origin; requests only to the API, the tracking
 * upload, the directions service and the map style; no plugin, no frame but
 * the terms document (a `srcdoc` frame, which loads nothing), no base, no
 * form. The map draws with workers and images made from blobs.
 */
export function pagePolicy(settings: Record<string, string | undefined>): string {
  const connect = new Set(["'self'"]);
  for (const key of ['API_ENDPOINT', 'GEOFENCE_URL', 'DIRECTIONS_URL', 'MAP_STYLE_URL']) {
    const origin = originOf(settings[key]);
    if (origin) connect.add(origin);
  }
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // react-native-web writes its styles into the page at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...connect]],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Puts the policy first in the head of every page of an exported web build. */
export function applyPagePolicy(outDir: string, policy: string): string[] {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  const pages: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.html')) {
        const html = fs.readFileSync(file, 'utf8');
        const head = html.match(/<head[^>]*>/i);
        if (!head || head.index === undefined)
          throw new Error(`${file}: no <head> to put the policy in`);
        const at = head.index + head[0].length;
        fs.writeFileSync(file, html.slice(0, at) + meta + html.slice(at));
        pages.push(file);
      }
    }
  };
  walk(outDir);
  return pages;
}
