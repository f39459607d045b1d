import fs from 'node:fs';
import path from 'node:path';

import { parseEnvText, resolveBuildSettings } from '../../config/buildSettings';
import { pathOf } from '../../sandbox/config';

/** The build settings the browser-test build is made with: the environment over the defaults. */
export function buildSettings() {
  const file = path.join(__dirname, '..', '..', '.env.example');
  return resolveBuildSettings(process.env, parseEnvText(fs.readFileSync(file, 'utf8')));
}

/**
 * The server addresses of the browser-test build: the sandbox on loopback at the
 * given port, under the paths the build settings give.
 */
export function sandboxAddresses(port: number) {
  const s = buildSettings();
  const origin = `http://127.0.0.1:${port}`;
  const apiPath = pathOf(s.API_ENDPOINT, '/api').replace(/^\/$/, '');
  const trackingPath = pathOf(s.GEOFENCE_URL, '/tracking/locations');
  const directionsPath = pathOf(s.DIRECTIONS_URL, '/maps/api/directions/json');
  return {
    origin,
    apiPath,
    trackingPath,
    directionsPath,
    settings: {
      API_ENDPOINT: `${origin}${apiPath}`,
      GEOFENCE_URL: `${origin}${trackingPath}`,
      DIRECTIONS_URL: `${origin}${directionsPath}`,
    },
  };
}
