/**
 * The assignment list with a driver's whole history: 2,000 assignments seeded
 * in the sandbox, shown on the assignments tab in Chromium. Reports the time
 * from the list answer to the first cards painted, how many cards are mounted,
 * and the time of one search keystroke (typing one character until the
 * filtered list has painted).
 * Run: npm run bench:list   (BENCH_RUNS, BENCH_ASSIGNMENTS to change the figures)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { sandboxAddresses } from '../e2e/support/settings';
import { configFromEnv } from '../sandbox/config';
import { createSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/buildWeb';
import { chromiumExecutable } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { serveStatic } from '../scripts/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COUNT = Number(process.env.BENCH_ASSIGNMENTS ?? 2000);
/**
 * Each key is a separate one-character search, because oneRun empties the field before pressing
 * it.
 */
const KEYS = ['7', '3', '9', '5', '1'];
// The password-less driver lands on the assignments tab; the seeded list is theirs.
const DRIVER = { email: 'nopass@kelvora.test', driverseq: 13 };
/**
 * The two times are compared with the median over the runs, the card count with the largest run.
 */
const GOALS = { firstCardsMs: 100, mounted: 40, keystrokeMs: 16 };

/**
 * Both ends of the test id must match, so other elements that merely share the card prefix are not
 * counted. LIST_WATCH embeds this same selector, so the paint mark and the mounted count look for
 * the same element.
 */
const CARD = '[data-testid^="assignment-card-a"][data-testid$="-status"]';

/**
 * Marks when the list answer is in hand (its body read) and when the first
 * cards have been painted after it: the frame after the one that drew them.
 */
const LIST_WATCH = `
  (() => {
    const afterPaint = (done) => requestAnimationFrame(() => setTimeout(done, 0));
    const original = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const res = await original(...args);
      const url = String(args[0] && args[0].url ? args[0].url : args[0]);
      if (url.includes('myAssignmentList')) {
        const text = res.text.bind(res);
        res.text = async () => {
          const body = await text();
          if (window.__answerAt === undefined) window.__answerAt = performance.now();
          return body;
        };
      }
      return res;
    };
    const check = () => {
      if (window.__answerAt === undefined || window.__cardsAt !== undefined || window.__pending) return;
      if (!document.querySelector('${CARD}')) return;
      window.__pending = true;
      afterPaint(() => { window.__cardsAt = performance.now(); });
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();
`;

/**
 * keystrokesMs and renderedMs run in parallel, one entry per key. Both are measured from the same
 * keydown, so the rendered time is a part of the painted time.
 */
type Run = { firstCardsMs: number; mounted: number; keystrokesMs: number[]; renderedMs: number[] };

/**
 * Drives one whole measurement on a page that has not been used before: sign in, wait for the
 * first cards, count them, then time each key. The page must be fresh because the LIST_WATCH marks
 * are set only once per document.
 */
async function oneRun(page: Page, appUrl: string): Promise<Run> {
  // Must be registered before the navigation, so that fetch is already wrapped when the app's own
  // scripts run.
  await page.addInitScript(LIST_WATCH);
  await page.goto(appUrl);
  await page.getByTestId('login-email').fill(DRIVER.email);
  await page.getByTestId('login-submit').click();
  // Waiting for the card mark is enough for both, since the watcher does not set it until the
  // answer mark exists.
  await page.waitForFunction(
    () => (window as { __cardsAt?: number }).__cardsAt !== undefined,
    null,
    {
      timeout: 60000,
    },
  );
  // Both marks come from the page's own clock, so neither the sign-in nor the polling by
  // Playwright is part of the difference.
  const firstCardsMs = await page.evaluate(() => {
    const w = window as unknown as { __cardsAt: number; __answerAt: number };
    return w.__cardsAt - w.__answerAt;
  });
  // Let the list finish its batches, then count what is mounted.
  await page.waitForTimeout(1500);
  const mounted = await page.locator(CARD).count();

  const search = page.getByTestId('assignments-search');
  const keystrokesMs: number[] = [];
  const renderedMs: number[] = [];
  for (const key of KEYS) {
    // Emptying the field brings back the unfiltered list, and the pause gives that change time to
    // settle before the observer below is attached.
    await search.fill('');
    await page.waitForTimeout(400);
    await search.focus();
    // The promise is parked on window and not returned. evaluate waits for a returned promise, and
    // this one cannot resolve until the key is pressed after this call.
    await page.evaluate(() => {
      const w = window as unknown as { __key?: Promise<{ rendered: number; painted: number }> };
      const input = document.querySelector('[data-testid="assignments-search"]');
      const list =
        document.querySelector('[data-testid="assignment-list-scroll"]') ?? document.body;
      w.__key = new Promise<{ rendered: number; painted: number }>((resolve) => {
        let started = 0;
        // The start is taken inside the page when the keydown arrives, so the trip from the test
        // process to the browser is not counted.
        input?.addEventListener('keydown', () => (started = performance.now()), {
          once: true,
          capture: true,
        });
        // Changes seen before the keydown are ignored while started is 0. The first batch after it
        // ends the observation, so later batches of the same render do not move the rendered time.
        const observer = new MutationObserver(() => {
          if (!started) return;
          observer.disconnect();
          // The list's DOM has changed: React has rendered the filtered list.
          const rendered = performance.now() - started;
          // A frame callback runs before its frame is painted; the zero timeout queued from it
          // runs as a later task, which approximates the moment after the paint.
          requestAnimationFrame(() =>
            setTimeout(() => resolve({ rendered, painted: performance.now() - started }), 0),
          );
        });
        observer.observe(list, { childList: true, subtree: true, characterData: true });
      });
    });
    await page.keyboard.press(key);
    // Here the returned promise is awaited. It resolves only if the key changed something under
    // the observed list, so every entry in KEYS has to alter what the list shows.
    const timing = await page.evaluate(
      () => (window as unknown as { __key: Promise<{ rendered: number; painted: number }> }).__key,
    );
    keystrokesMs.push(timing.painted);
    renderedMs.push(timing.rendered);
  }
  return { firstCardsMs, mounted, keystrokesMs, renderedMs };
}

/**
 * Sorts a copy, so the caller's order is kept. With an even count it takes the upper of the two
 * middle values: 1, 2, 3, 4 gives index 2, which is 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-list-'));
  const port = await freePort();
  // The port has to be chosen before the build, because the settings derived from it go into both
  // the web bundle and the sandbox, and the two must agree on the address.
  const addresses = sandboxAddresses(port);
  buildWeb(out, { ...addresses.settings, EXPO_PUBLIC_E2E: '1' });
  const sandbox = createSandbox(configFromEnv({ ...process.env, ...addresses.settings }));
  await sandbox.listen(port);
  const app = await serveStatic(out);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // The sandbox outlives the runs, so each one resets it and then seeds the bulk list again.
      // The order matters: the reset comes first and the seeding follows it.
      await fetch(`${addresses.origin}/__sandbox/reset`, { method: 'POST' });
      await fetch(`${addresses.origin}/__sandbox/extra`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ bulkAssignments: COUNT, bulkDriver: DRIVER.driverseq }),
      });
      // A new context per run carries over no storage or cache, so each run has to sign in again.
      // Location permission is granted up front, so no prompt can hold up the page.
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        geolocation: { latitude: 41.0082, longitude: 28.9784 },
        permissions: ['geolocation'],
      });
      runs.push(await oneRun(await context.newPage(), app.url));
      await context.close();
    }
  } finally {
    // Runs after a failed run too, so the browser, both servers and the temporary build do not
    // outlive the benchmark.
    await browser.close();
    app.close();
    await sandbox.close();
    fs.rmSync(out, { recursive: true, force: true });
  }

  const first = runs.map((r) => r.firstCardsMs);
  const mounted = runs.map((r) => r.mounted);
  // Keystrokes of all runs are pooled before the median is taken: 5 runs of 5 keys give 25
  // samples, and the median is the one at index 12.
  const keys = runs.flatMap((r) => r.keystrokesMs);
  // Each row holds the name, the measured text, the goal text and whether the goal was met.
  const rows: [string, string, string, boolean][] = [
    [
      'list answer to first cards painted',
      `${ms(median(first))} (${ms(Math.min(...first))}-${ms(Math.max(...first))})`,
      `<= ${GOALS.firstCardsMs} ms`,
      median(first) <= GOALS.firstCardsMs,
    ],
    [
      'cards mounted',
      `${median(mounted)} (${Math.min(...mounted)}-${Math.max(...mounted)})`,
      `<= ${GOALS.mounted}`,
      Math.max(...mounted) <= GOALS.mounted,
    ],
    [
      'one search keystroke to painted list',
      `${ms(median(keys))} (${ms(Math.min(...keys))}-${ms(Math.max(...keys))})`,
      `<= ${GOALS.keystrokeMs} ms`,
      median(keys) <= GOALS.keystrokeMs,
    ],
  ];
  console.log(
    `\nassignment list, ${COUNT} assignments, ${RUNS} runs (${KEYS.length} keystrokes each), ` +
      `Chromium, ${os.cpus().length} cores; median (min-max)`,
  );
  const rendered = runs.flatMap((r) => r.renderedMs);
  // The '-' marks a row without a goal; the printing loop then leaves out the goal column, so the
  // true here is never shown.
  rows.push([
    '  of which: keystroke to list rendered',
    `${ms(median(rendered))} (${ms(Math.min(...rendered))}-${ms(Math.max(...rendered))})`,
    '-',
    true,
  ]);
  for (const [name, value, goal, met] of rows)
    console.log(
      goal === '-'
        ? `${name.padEnd(38)} ${value}`
        : `${name.padEnd(38)} ${value.padEnd(30)} goal ${goal.padEnd(9)} ${met ? 'met' : 'NOT met'}`,
    );
}

// Only a thrown error makes the exit code 1; a goal that was not met is just printed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
