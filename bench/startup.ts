/**
 * Web start-up cost beside a one-screen Expo app built from the same
 * dependencies: the first chunk (the scripts the page itself names) and all
 * chunks, raw and gzip; the time from navigation start until the sign-in form
 * can be typed into, from a cold cache and on a reload with a warm one; and the
 * script files the browser fetched before the driver signed in.
 * Run: npm run bench:startup
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb } from '../scripts/buildWeb';
import { serveStatic } from '../scripts/staticServer';
import { chromiumExecutable } from '../scripts/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// After the form is ready the page is left alone this long, as a driver reading it would.
const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 2000);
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
  return { firstNames: first, first: sizeOf(dist, first), total: sizeOf(dist, all) };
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
 * Notes when the sign-in field is on screen and can be typed into. A style change
 * can reveal it without adding a node, so every frame is checked too.
 */
const FORM_WATCH = `
  (() => {
    const check = () => {
      const el = document.querySelector('[data-testid="login-email"]');
      if (el && !el.disabled && el.offsetParent !== null && window.__formAt === undefined) {
        window.__formAt = performance.now();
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

async function formReadyAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __formAt?: number }).__formAt, null, {
    timeout: 30000,
  });
  return page.evaluate(() => (window as unknown as { __formAt: number }).__formAt);
}

const launch = () =>
  chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });

/** Each run in a fresh browser profile: nothing cached. */
async function coldTimes(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    // Plain text, so the page runs exactly this (no helpers of the TypeScript loader).
    await page.addInitScript(FORM_WATCH);
    await page.goto(url);
    times.push(await formReadyAt(page));
    await context.close();
  }
  return times;
}

/**
 * One profile: a first visit fills the cache, then each run reloads the page. The
 * script files that the first visit fetched until the form had stood idle are
 * those fetched before the driver signs in.
 */
async function warmTimes(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(FORM_WATCH);
  const scripts: string[] = [];
  const onRequest = (request: { resourceType: () => string; url: () => string }) => {
    if (request.resourceType() === 'script')
      scripts.push(path.basename(new URL(request.url()).pathname));
  };
  page.on('request', onRequest);
  await page.goto(url);
  await formReadyAt(page);
  await page.waitForTimeout(IDLE_MS);
  page.off('request', onRequest);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.reload();
    times.push(await formReadyAt(page));
  }
  await context.close();
  return { times, scripts };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const spread = (xs: number[]) =>
  `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`;

async function measure(label: string, appDir: string, outDir: string) {
  buildWeb(outDir, {}, appDir);
  const sizes = bundleSizes(outDir);
  const server = await serveStatic(outDir, 0, { cacheHashedFiles: true });
  const browser = await launch();
  try {
    const cold = await coldTimes(browser, server.url);
    const warm = await warmTimes(browser, server.url);
    return { label, ...sizes, cold, warm: warm.times, scripts: warm.scripts };
  } finally {
    await browser.close();
    server.close();
  }
}

type Row = Awaited<ReturnType<typeof measure>>;

function verdict(ok: boolean, text: string) {
  return `${ok ? 'met    ' : 'NOT met'}  ${text}`;
}

function report(app: Row, base: Row) {
  console.log(`\nweb start-up, ${RUNS} runs each, Chromium, ${os.cpus().length} cores`);
  console.log(
    'app                    first chunk raw / gzip      all chunks raw / gzip (files)     form ready cold            form ready warm reload',
  );
  for (const r of [app, base]) {
    console.log(
      [
        r.label.padEnd(22),
        `${kib(r.first.raw).padStart(11)} / ${kib(r.first.gzip).padStart(10)}`,
        `   ${kib(r.total.raw).padStart(11)} / ${kib(r.total.gzip).padStart(10)} (${r.total.files})`,
        `   ${spread(r.cold).padEnd(24)}`,
        ` ${spread(r.warm)}`,
      ].join(' '),
    );
  }
  console.log(
    `\nscript files fetched before sign-in (${app.label}, first visit, ${IDLE_MS} ms idle on the form):`,
  );
  for (const name of app.scripts) console.log(`  ${name}`);

  const firstNames = new Set(app.firstNames);
  const extra = app.scripts.filter((name) => !firstNames.has(name));
  const timeRatio = median(app.cold) / median(base.cold);
  const sizeRatio = app.first.gzip / base.first.gzip;
  console.log('\ngoals');
  console.log(
    verdict(
      timeRatio <= 1.5,
      `form ready ${median(app.cold).toFixed(0)} ms = ${timeRatio.toFixed(2)} x the one-screen app (goal <= 1.5 x)`,
    ),
  );
  console.log(
    verdict(
      sizeRatio <= 2,
      `first chunk ${kib(app.first.gzip)} gzip = ${sizeRatio.toFixed(2)} x the one-screen app (goal <= 2 x, ${kib(2 * base.first.gzip)})`,
    ),
  );
  console.log(
    verdict(
      extra.length === 0,
      extra.length === 0
        ? 'only the first chunk is fetched before sign-in'
        : `fetched before sign-in besides the first chunk: ${extra.join(', ')}`,
    ),
  );
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-'));
  const baselineDir = makeBaselineApp();
  try {
    const app = await measure('Kelvora', root, path.join(out, 'app'));
    const base = await measure('one-screen Expo app', baselineDir, path.join(out, 'baseline'));
    report(app, base);
  } finally {
    fs.rmSync(baselineDir, { recursive: true, force: true });
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
