import fs from 'node:fs';
import path from 'node:path';

import { parseEnvText, resolveBuildSettings } from '../config/buildSettings';

export type SandboxConfig = {
  /** Path under which the web API answers, e.g. "/api". */
  apiPrefix: string;
  /** Path that receives the tracking uploads. */
  trackingPath: string;
  username: string;
  password: string;
  /** The provisioner the app is built for; the sandbox serves it (1 when not given). */
  provisionerseq?: number;
  /** Path of the directions service and the key it takes; absent: no directions. */
  directionsPath?: string;
  directionsKey?: string;
};

export function pathOf(address: string | undefined, fallback: string): string {
  if (!address) return fallback;
  try {
    const p = new URL(address).pathname.replace(/\/+$/, '');
    return p || '/';
  } catch {
    return fallback;
  }
}

/** The sandbox answers where the app's build settings say the server is. */
export function configFromEnv(
  env: Record<string, string | undefined> = process.env,
): SandboxConfig {
  const file = path.join(__dirname, '..', '.env.example');
  const defaults = fs.existsSync(file) ? parseEnvText(fs.readFileSync(file, 'utf8')) : {};
  const s = resolveBuildSettings(env, defaults);
  return {
    apiPrefix: pathOf(s.API_ENDPOINT, '/api'),
    trackingPath: pathOf(s.GEOFENCE_URL, '/tracking/locations'),
    username: s.API_USERNAME ?? '',
    password: s.API_PASSWORD ?? '',
    provisionerseq: Number.parseInt(s.provisionerseq ?? '', 10) || 1,
    directionsPath: pathOf(s.DIRECTIONS_URL, '/maps/api/directions/json'),
    directionsKey: s.DIRECTIONS_API_KEY ?? '',
  };
}
