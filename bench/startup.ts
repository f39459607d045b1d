/**
 * Web start-up beside a one-screen Expo app built from the same dependencies.
 * The two apps are measured in turns, run by run (app, one-screen app, app, ...),
 * so a change in the machine's load falls on both alike. Each run is a fresh
 * browser profile: the time from navigation start until the sign-in field can be
 * typed into (cold cache), then a reload in the same profile (warm cache). It also
 * counts React commits up to the one that shows the form (through a stand-in for
 * the React DevTools hook, installed before the page's scripts) and, in an extra
 * untimed run, the modules run by then; and it sums the script files fetched
 * before the form, raw and gzip. Medians, their ratio, and the goals.
 * Run: npm run bench:startup   (BENCH_PAIRS=11 by default)
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb } from '../scripts/buildWeb';
import { chromiumExecutable } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 11);
// After the form is ready the page is left alone this long, as a driver reading it would.
const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 2000);
const TIME_GOAL = 1.5;
const SCRIPT_GOAL = 2;
const root = path.join(__dirname, '..');
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

type Size = { files: number; raw: number; gzip: number };

function sizeOf(dist: string, names: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = fs.readFileSync(path.join(dist, JS_DIR, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: names.length, raw, gzip };
}

/** The first chunk is what the page's own script tags load; the total is every chunk. */
function bundleSizes(dist: string) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const all = fs.readdirSync(path.join(dist, JS_DIR)).filter((n) => n.endsWith('.js'));
  return { first: sizeOf(dist, first), total: sizeOf(dist, all) };
}

function makeBaselineApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-baseline-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'baseline', version: '1.0.0', main: 'index.js', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, TextInput, View } from 'react-native';",
      'function App() {',
      "  return (<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '    <Text>One screen</Text>',
      '    <TextInput testID="login-email" placeholder="E-mail" />',
      '  </View>);',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  return dir;
}

/**
 * Installed before the page's scripts (plain text, so the page runs exactly this).
 * A stand-in for the React DevTools hook counts commits; the watch notes when the
 * sign-in field is on screen and can be typed into, and how many commits came by
 * then. A style change can reveal the field without adding a node, so every frame
 * is checked too.
 */
const PAGE_WATCH = `
  (() => {
    window.__commits = 0;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
      onCommitFiberRoot() { window.__commits += 1; },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
    const check = () => {
      const el = document.querySelector('[data-testid="login-email"]');
      if (el && !el.disabled && el.offsetParent !== null && window.__formAt === undefined) {
        window.__formAt = performance.now();
        window.__commitsAtForm = window.__commits;
        window.__modulesAtForm = window.__modulesRun;
        // A named moment in a CPU profile: the form is ready.
        if (window.__markForm) (function kelvoraFormReady() {
          const until = performance.now() + 1;
          while (performance.now() < until);
        })();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    const frame = () => {
      check();
      if (window.__formAt === undefined) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

/** Counts module factories as the bundle's loader runs them (untimed runs only). */
const MODULE_COUNT = `
  (() => {
    window.__modulesRun = 0;
    let define;
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () => define,
      set: (original) => {
        define = (factory, ...rest) =>
          original(function (...args) { window.__modulesRun += 1; return factory.apply(this, args); }, ...rest);
      },
    });
  })();
`;

type AtForm = { at: number; commits: number; modules?: number };

async function atForm(page: Page): Promise<AtForm> {
  await page.waitForFunction(() => (window as unknown as { __formAt?: number }).__formAt, null, {
    timeout: 30000,
  });
  return page.evaluate(() => {
    const w = window as unknown as {
      __formAt: number;
      __commitsAtForm: number;
      __modulesAtForm?: number;
    };
    return { at: w.__formAt, commits: w.__commitsAtForm, modules: w.__modulesAtForm };
  });
}

const launch = () =>
  chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });

type Served = { label: string; url: string; dist: string };
type Run = { cold: AtForm; warm: AtForm; scripts: string[]; after: string[] };

/**
 * One run in a fresh profile: the cold load (noting the scripts fetched until the
 * form, and those in the idle time after it), then a reload with a warm cache.
 */
async function run(browser: Browser, app: Served): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(PAGE_WATCH);
  let phase: 'before' | 'after' | 'reload' = 'before';
  const scripts: string[] = [];
  const after: string[] = [];
  const onRequest = (request: { resourceType(): string; url(): string }) => {
    if (request.resourceType() !== 'script' || phase === 'reload') return;
    (phase === 'before' ? scripts : after).push(path.basename(new URL(request.url()).pathname));
  };
  page.on('request', onRequest);
  await page.goto(app.url);
  const cold = await atForm(page);
  phase = 'after';
  await page.waitForTimeout(IDLE_MS);
  phase = 'reload';
  await page.reload();
  const warm = await atForm(page);
  await context.close();
  return { cold, warm, scripts, after };
}

type Profile = {
  modules?: number;
  windowMs: number;
  busyMs: number;
  top: [string, number][];
};

/** Which source each generated position of a chunk comes from, by its source map. */
function sourceLookup(mapFile: string): (line: number, column: number) => string | undefined {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines: [number, number][][] = [];
  let source = 0;
  for (const text of map.mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found: number | undefined;
    for (const [start, index] of segments) {
      if (start > column) break;
      found = index;
    }
    return found === undefined ? undefined : map.sources[found];
  };
}

// The innermost package: the bundle's module loader is @expo/cli's, nested under expo.
const packageOf = (source: string) =>
  source.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ??
  `app: ${source.replace(/^.*?\/src\//, 'src/')}`;

/**
 * An untimed run with a CPU profile: how busy the main thread was until the form,
 * and on what (self time by package, through the source maps); and the module count.
 */
async function profiledRun(browser: Browser, app: Served): Promise<Profile> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript('window.__markForm = true;');
  await page.addInitScript(PAGE_WATCH);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(app.url);
  await atForm(page);
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();

  const nodes = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const lookups = new Map<string, ReturnType<typeof sourceLookup> | null>();
  const lookup = (url: string) => {
    if (!lookups.has(url)) {
      const file = path.join(app.dist, new URL(url).pathname) + '.map';
      lookups.set(url, fs.existsSync(file) ? sourceLookup(file) : null);
    }
    return lookups.get(url);
  };
  const timeDeltas = profile.timeDeltas ?? [];
  const samples = profile.samples ?? [];
  let t = profile.startTime;
  let end = profile.endTime;
  for (let i = 0; i < samples.length; i += 1) {
    t += timeDeltas[i] ?? 0;
    if (nodes.get(samples[i])?.functionName === 'kelvoraFormReady') {
      end = t;
      break;
    }
  }
  const byPackage = new Map<string, number>();
  let busy = 0;
  t = profile.startTime;
  for (let i = 0; i < samples.length; i += 1) {
    const dt = timeDeltas[i] ?? 0;
    t += dt;
    if (t > end) break;
    const frame = nodes.get(samples[i]);
    if (!frame || frame.functionName === '(idle)') continue;
    busy += dt;
    // Without a script: the browser's own work, named in brackets, or unnamed code.
    let key = frame.url
      ? path.basename(new URL(frame.url).pathname)
      : frame.functionName || '(unnamed code)';
    if (frame.url.includes('/_expo/static/js/')) {
      const source = lookup(frame.url)?.(frame.lineNumber, frame.columnNumber);
      if (source) key = packageOf(source);
    }
    byPackage.set(key, (byPackage.get(key) ?? 0) + dt);
  }
  const top = [...byPackage]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([key, us]): [string, number] => [key, us / 1000]);
  return {
    modules: await modulesAtForm(browser, app),
    windowMs: (end - profile.startTime) / 1000,
    busyMs: busy / 1000,
    top,
  };
}

/** Another untimed run: the modules the bundle's loader has run when the form is ready. */
async function modulesAtForm(browser: Browser, app: Served): Promise<number | undefined> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(MODULE_COUNT);
  await page.addInitScript(PAGE_WATCH);
  await page.goto(app.url);
  const { modules } = await atForm(page);
  await context.close();
  return modules;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const spread = (xs: number[]) =>
  `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`;
const verdict = (ok: boolean, text: string) => `${ok ? 'met    ' : 'NOT met'}  ${text}`;
const load = () => {
  try {
    return execFileSync('uptime', { encoding: 'utf8' }).trim();
  } catch {
    return `load average ${os
      .loadavg()
      .map((n) => n.toFixed(2))
      .join(', ')}`;
  }
};

function report(apps: Served[], runs: Run[][], profiles: Profile[]) {
  const [app, base] = apps;
  const rows = apps.map((a, i) => {
    const rs = runs[i];
    const sizes = bundleSizes(a.dist);
    // The scripts fetched before the form, as the first run saw them (every run the same).
    const names = [...new Set(rs[0].scripts)];
    return {
      label: a.label,
      sizes,
      cold: rs.map((r) => r.cold.at),
      warm: rs.map((r) => r.warm.at),
      commits: rs.map((r) => r.cold.commits),
      fetched: sizeOf(a.dist, names),
      names,
      after: [...new Set(rs[0].after)],
      profile: profiles[i],
    };
  });
  console.log(`\nweb start-up, ${PAIRS} pairs in turns, Chromium, ${os.cpus().length} cores`);
  console.log(`machine: ${load()}`);
  console.log(
    '\napp                    first chunk raw / gzip     all chunks raw / gzip (files)    fetched before the form raw / gzip (files)',
  );
  for (const r of rows) {
    console.log(
      [
        r.label.padEnd(22),
        `${kib(r.sizes.first.raw).padStart(11)} / ${kib(r.sizes.first.gzip).padStart(10)}`,
        `  ${kib(r.sizes.total.raw).padStart(11)} / ${kib(r.sizes.total.gzip).padStart(10)} (${r.sizes.total.files})`,
        `  ${kib(r.fetched.raw).padStart(11)} / ${kib(r.fetched.gzip).padStart(10)} (${r.fetched.files})`,
      ].join(' '),
    );
  }
  console.log(
    '\napp                    form ready cold          form ready warm reload   React commits to the form   modules run by then',
  );
  for (const r of rows) {
    console.log(
      [
        r.label.padEnd(22),
        spread(r.cold).padEnd(24),
        spread(r.warm).padEnd(24),
        `${median(r.commits)} (${Math.min(...r.commits)}-${Math.max(...r.commits)})`.padEnd(27),
        String(r.profile.modules ?? '?'),
      ].join(' '),
    );
  }
  console.log('\nmain thread until the form (one profiled run each; self time by package):');
  for (const r of rows) {
    const { busyMs, windowMs, top } = r.profile;
    console.log(`  ${r.label}: busy ${busyMs.toFixed(0)} of ${windowMs.toFixed(0)} ms`);
    for (const [key, ms] of top) console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${key}`);
  }
  console.log(`\nscript files fetched before the form (${app.label}):`);
  for (const name of rows[0].names) console.log(`  ${name}`);
  if (rows[0].after.length)
    console.log(`fetched in the ${IDLE_MS} ms after it: ${rows[0].after.join(', ')}`);

  const [a, b] = rows;
  const coldRatio = median(a.cold) / median(b.cold);
  const warmRatio = median(a.warm) / median(b.warm);
  const scriptRatio = a.fetched.gzip / b.fetched.gzip;
  console.log('\ngoals');
  console.log(
    verdict(
      coldRatio <= TIME_GOAL,
      `form ready cold: median ${median(a.cold).toFixed(0)} vs ${median(b.cold).toFixed(0)} ms = ${coldRatio.toFixed(2)} x (goal <= ${TIME_GOAL} x); warm reload ${warmRatio.toFixed(2)} x`,
    ),
  );
  console.log(
    verdict(
      scriptRatio <= SCRIPT_GOAL,
      `scripts before the form: ${kib(a.fetched.gzip)} vs ${kib(b.fetched.gzip)} gzip = ${scriptRatio.toFixed(2)} x (goal <= ${SCRIPT_GOAL} x)`,
    ),
  );
  console.log(
    verdict(
      median(a.commits) <= 2,
      `React commits up to the form: median ${median(a.commits)} (${base.label}: ${median(b.commits)}); goal: the first render, then the form in the one commit after the stored values are read`,
    ),
  );
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-'));
  const baselineDir = makeBaselineApp();
  const servers: { close: () => void }[] = [];
  let browser: Browser | null = null;
  try {
    const apps: Served[] = [];
    for (const [label, dir, name] of [
      ['Kelvora', root, 'app'],
      ['one-screen Expo app', baselineDir, 'baseline'],
    ] as const) {
      const dist = path.join(out, name);
      // The maps name what the profile's time went to; they add a comment line per chunk.
      buildWeb(dist, {}, dir, { sourceMaps: true });
      const server = await serveStatic(dist, 0, { cacheHashedFiles: true });
      servers.push(server);
      apps.push({ label, url: server.url, dist });
    }
    browser = await launch();
    // One untimed run each first: the browser's own first-launch work lands on neither.
    for (const a of apps) await run(browser, a);
    const runs: Run[][] = apps.map(() => []);
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // Alternate which app goes first, so neither always follows the other.
      const order = pair % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) runs[i].push(await run(browser, apps[i]));
    }
    const profiles: Profile[] = [];
    for (const a of apps) profiles.push(await profiledRun(browser, a));
    report(apps, runs, profiles);
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    fs.rmSync(baselineDir, { recursive: true, force: true });
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
