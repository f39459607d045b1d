import fs from 'node:fs';
import path from 'node:path';

import { parseEnvText, resolveBuildSettings } from '../config/buildSettings';
import { pathOf } from '../sandbox/config';

/**
 * The build settings `npm start` sets: every address the app sends to or opens
 * is on the sandbox at the given origin, under the path of the build's own
 * setting, whatever host the environment names. The map style goes, as the
 * sandbox serves no tiles (the map then draws over a plain background).
 * `LINK_HOST` stays: it names where incoming links come from, not a place the
 * app goes to.
 */
export function startSettings(
  sandboxOrigin: string,
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const file = path.join(__dirname, '..', '.env.example');
  const s = resolveBuildSettings(env, parseEnvText(fs.readFileSync(file, 'utf8')));
  const onSandbox = (value: string | undefined, fallback: string) =>
    `${sandboxOrigin}${pathOf(value, fallback).replace(/^\/$/, '')}`;
  return {
    API_ENDPOINT: onSandbox(s.API_ENDPOINT, '/api'),
    GEOFENCE_URL: onSandbox(s.GEOFENCE_URL, '/tracking/locations'),
    DIRECTIONS_URL: onSandbox(s.DIRECTIONS_URL, '/maps/api/directions/json'),
    MAP_STYLE_URL: '',
    onelink: onSandbox(s.onelink, '/store'),
  };
}
