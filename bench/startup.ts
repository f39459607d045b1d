/**
 * Web start-up cost: the bundle's size (raw and gzip) and the time from
 * navigation start until the sign-in form can be typed into, beside the same
 * figures for a one-screen Expo app built from the same dependencies.
 * Run: npm run bench:startup
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/buildWeb';
import { serveStatic } from '../scripts/staticServer';
import { chromiumExecutable } from '../scripts/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = path.join(__dirname, '..');

function bundleSize(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, f));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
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

async function timeToForm(url: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      // Plain text, so the page runs exactly this (no helpers of the TypeScript loader).
      await page.addInitScript(FORM_WATCH);
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __formAt?: number }).__formAt,
        null,
        {
          timeout: 30000,
        },
      );
      times.push(await page.evaluate(() => (window as unknown as { __formAt: number }).__formAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function measure(label: string, appDir: string, outDir: string) {
  buildWeb(outDir, {}, appDir);
  const size = bundleSize(outDir);
  const server = await serveStatic(outDir);
  try {
    const times = await timeToForm(server.url);
    return {
      label,
      ...size,
      median: median(times),
      min: Math.min(...times),
      max: Math.max(...times),
    };
  } finally {
    server.close();
  }
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-'));
  const baselineDir = makeBaselineApp();
  const rows = [
    await measure('Kelvora', root, path.join(out, 'app')),
    await measure('one-screen Expo app', baselineDir, path.join(out, 'baseline')),
  ];
  console.log(`\nweb start-up, ${RUNS} runs each, Chromium ${os.cpus().length} cores`);
  console.log('app                    bundle raw   bundle gzip   form ready (median, min-max)');
  for (const r of rows) {
    console.log(
      `${r.label.padEnd(22)} ${kib(r.raw).padStart(11)}  ${kib(r.gzip).padStart(11)}   ${r.median.toFixed(0)} ms (${r.min.toFixed(0)}-${r.max.toFixed(0)})`,
    );
  }
  fs.rmSync(baselineDir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
