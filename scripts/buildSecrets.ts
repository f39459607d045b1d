import fs from 'node:fs';
import path from 'node:path';

import { parseEnvText } from '../config/buildSettings';

/** The settings a web build carries in its script that only the sandbox's may be. */
export const SECRET_SETTINGS = ['API_USERNAME', 'API_PASSWORD', 'DIRECTIONS_API_KEY'] as const;

/**
 * The warning for a web build made with a credential or key other than the
 * sandbox's, or null. It names the settings, never their values.
 */
export function secretsWarning(
  settings: Record<string, string | undefined>,
  root = path.join(__dirname, '..'),
): string | null {
  const file = path.join(root, '.env.example');
  const sandbox = fs.existsSync(file) ? parseEnvText(fs.readFileSync(file, 'utf8')) : {};
  const real = SECRET_SETTINGS.filter(
    (key) => settings[key] !== undefined && settings[key] !== sandbox[key],
  );
  if (real.length === 0) return null;
  return (
    `warning: this web build carries ${real.join(', ')} other than the sandbox's. ` +
    'They are written into its script: anyone who can load the page can read them. ' +
    'Give it only a credential and a key made for the browser, limited to what the app may do.'
  );
}
