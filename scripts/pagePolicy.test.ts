/*
 * Checks the policy text built from settings and how it is inserted into exported pages. The first
 * suite passes settings straight to `pagePolicy` and reads single directives back out of the
 * returned string, touching no files. The second writes a small page tree to a temporary
 * directory, runs `applyPagePolicy` over it with a hand-written policy and reads the files back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { applyPagePolicy, pagePolicy } from './pagePolicy';

/**
 * Gives a directive's values without its name, or undefined when the policy lacks it. The space
 * after the name keeps `script-src` from matching a longer name that starts the same way.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('pagePolicy', () => {
  // Array order counts: `'self'` comes first, then origins in the order `pagePolicy` reads its
  // keys. An origin drops the path `/locations` but keeps port 8443. `javascript:alert(1)` parses
  // as a URL and is refused for its protocol, while `not a url` fails to parse.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    [
      'the API, the tracking upload and the directions service',
      {
        API_ENDPOINT: 'https://api.example.com/mobile',
        GEOFENCE_URL: 'https://track.example.com:8443/locations',
        DIRECTIONS_URL: 'https://maps.example.net/directions/json',
      },
      [
        "'self'",
        'https://api.example.com',
        'https://track.example.com:8443',
        'https://maps.example.net',
      ],
    ],
    [
      'one origin once',
      { API_ENDPOINT: 'http://127.0.0.1:8080/api', GEOFENCE_URL: 'http://127.0.0.1:8080/t' },
      ["'self'", 'http://127.0.0.1:8080'],
    ],
    [
      'the map style once it is set',
      {
        API_ENDPOINT: 'https://api.example.com',
        MAP_STYLE_URL: 'https://tiles.example.org/s.json',
      },
      ["'self'", 'https://api.example.com', 'https://tiles.example.org'],
    ],
    [
      'nothing for a setting that is not a web address',
      { API_ENDPOINT: 'javascript:alert(1)', GEOFENCE_URL: 'not a url', DIRECTIONS_URL: undefined },
      ["'self'"],
    ],
  ])('lets the page connect to %s only', (_label, settings, connect) => {
    expect(directive(pagePolicy(settings), 'connect-src')).toEqual(connect);
  });

  it('runs script from the own origin only, with no plugin, frame, base or form', () => {
    const policy = pagePolicy({ API_ENDPOINT: 'https://api.example.com' });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'form-action')).toEqual(["'none'"]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
  });
});

describe('applyPagePolicy', () => {
  it('puts the policy first in the head of every page', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-policy-'));
    fs.mkdirSync(path.join(dir, 'sub'));
    const page = '<!DOCTYPE html><html><head lang="en"><title>t</title></head><body></body></html>';
    fs.writeFileSync(path.join(dir, 'index.html'), page);
    fs.writeFileSync(path.join(dir, 'sub', 'other.html'), page);
    fs.writeFileSync(path.join(dir, 'app.js'), '<head>');
    // The quotes around x must come out as `&quot;`, since a bare one would end the double-quoted
    // `content` attribute early.
    const pages = applyPagePolicy(dir, 'default-src \'self\'; connect-src "x"');
    expect(pages.map((p) => path.relative(dir, p)).sort()).toEqual([
      'index.html',
      'sub/other.html',
    ]);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(
      '<head lang="en"><meta http-equiv="Content-Security-Policy" content="default-src \'self\'; connect-src &quot;x&quot;"><title>',
    );
    expect(fs.readFileSync(path.join(dir, 'app.js'), 'utf8')).toBe('<head>');
  });
});
