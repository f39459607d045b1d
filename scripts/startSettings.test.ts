import fs from 'node:fs';
import path from 'node:path';

import { parseEnvText, resolveBuildSettings } from '../config/buildSettings';
import { configFromEnv } from '../sandbox/config';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { freePort } from './freePort';
import { startSettings } from './startSettings';

const defaults = parseEnvText(fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8'));

/** A provisioner's real servers, as a driver's shell might hold them. */
const REAL = {
  API_ENDPOINT: 'https://api.example.com/mobile',
  GEOFENCE_URL: 'https://track.example.com/v2/locations',
  DIRECTIONS_URL: 'https://maps.googleapis.com/maps/api/directions/json',
  MAP_STYLE_URL: 'https://tiles.example.org/style.json',
  onelink: 'https://play.google.com/store/apps/details?id=com.kelvora.driver',
};

const ENVIRONMENTS: [string, Record<string, string | undefined>][] = [
  ['the sandbox defaults', {}],
  ['real servers in the environment', REAL],
];

/** The settings the build of `npm start` ends up with: its own over the environment over the defaults. */
const builtWith = (origin: string, env: Record<string, string | undefined>) =>
  resolveBuildSettings({ ...env, ...startSettings(origin, env) }, defaults);

/** A setting that names a place to send to or open: a web address, or a key named for one. */
const isAddress = (key: string, value: string) =>
  value.includes('://') || /(URL|ENDPOINT|link)$/i.test(key);

describe('the settings npm start builds with', () => {
  const origin = 'http://127.0.0.1:18080';

  it.each(ENVIRONMENTS)('with %s, every address is on the sandbox', (_label, env) => {
    const settings = builtWith(origin, env);
    const addresses = Object.entries(settings).filter(([key, value]) => isAddress(key, value!));
    // The directions service, the API, the tracking upload and the store link at least.
    expect(addresses.map(([key]) => key)).toEqual(
      expect.arrayContaining(['API_ENDPOINT', 'GEOFENCE_URL', 'DIRECTIONS_URL', 'onelink']),
    );
    for (const [key, value] of addresses)
      expect([key, value]).toEqual([key, expect.stringMatching(`^${origin}/`)]);
    // No tiles come from anywhere: the map draws over its plain background.
    expect(settings.MAP_STYLE_URL).toBeUndefined();
  });

  it('keeps the paths the settings give, so the sandbox answers where the build looks', () => {
    expect(startSettings(origin, REAL)).toMatchObject({
      API_ENDPOINT: `${origin}/mobile`,
      GEOFENCE_URL: `${origin}/v2/locations`,
      DIRECTIONS_URL: `${origin}/maps/api/directions/json`,
    });
  });
});

describe.each(ENVIRONMENTS)('the sandbox npm start runs, with %s', (_label, env) => {
  let sandbox: Sandbox;
  let settings: Record<string, string | undefined>;

  beforeAll(async () => {
    // As scripts/startApp.ts starts it.
    const port = await freePort();
    const own = startSettings(`http://127.0.0.1:${port}`, env);
    sandbox = createSandbox(configFromEnv({ ...env, ...own }));
    await sandbox.listen(port);
    settings = resolveBuildSettings({ ...env, ...own }, defaults);
  });
  afterAll(() => sandbox.close());

  it('answers the directions request with a route, for the build key', async () => {
    const query = new URLSearchParams({
      origin: '41.0082,28.9784',
      destination: '41.0422,29.0083',
      mode: 'driving',
      units: 'metric',
      key: settings.DIRECTIONS_API_KEY ?? '',
    });
    const res = await fetch(`${settings.DIRECTIONS_URL}?${query}`);
    const body = (await res.json()) as { status: string; routes: unknown[] };
    expect([res.status, body.status, body.routes.length]).toEqual([200, 'OK', 1]);
    expect(sandbox.requests().map((r) => r.path)).toContain(
      new URL(settings.DIRECTIONS_URL!).pathname,
    );
  });

  it('answers the API under the build address', async () => {
    const res = await fetch(`${settings.API_ENDPOINT}/passwordlesslogin`, {
      headers: { emailaddress: 'nopass@kelvora.test' },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ loginwithoutpasswordyn: 'Y' });
  });
});
