/**
 * The assignment list with a driver's whole history: 2,000 assignments seeded
 * in the sandbox, shown on the assignments tab in Chromium. Reports the time
 * from the list answer to the first cards painted, how many cards are mounted,
 * one search keystroke (to the painted field and to the painted filtered list)
 * and a continuous wheel scroll to the last card (its time against the wheel's
 * own, and the longest time the viewport showed no cards).
 *
 * Run: npm run bench:list   (BENCH_RUNS, BENCH_ASSIGNMENTS, BENCH_WHEEL_CAP_S to change the figures)
 * Two builds side by side, alternating run by run:
 *   BENCH_PORT=47811 BENCH_SAVE_BUILD=/tmp/before npm run bench:list   (builds and keeps it)
 *   BENCH_PORT=47811 BENCH_BUILDS=/tmp/before,/tmp/after npm run bench:list
 * (a build holds the sandbox address, so every build of one comparison uses one port).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { sandboxAddresses } from '../e2e/support/settings';
import { BULK_FIRST_SEQ, bulkAssignments } from '../sandbox/bulk';
import { configFromEnv } from '../sandbox/config';
import { createSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/buildWeb';
import { chromiumExecutable } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { serveStatic } from '../scripts/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COUNT = Number(process.env.BENCH_ASSIGNMENTS ?? 2000);
const KEYS = ['7', '3', '9', '5', '1'];
// The password-less driver lands on the assignments tab; the seeded list is theirs.
const DRIVER = { email: 'nopass@kelvora.test', driverseq: 13 };
const GOALS = { firstCardsMs: 100, mounted: 40, keystrokeMs: 16, blankMs: 100, wheelLagMs: 100 };
/** The wheel: one event of this many pixels per frame, a fast spin held to the end. */
const WHEEL = { deltaPx: 500, everyMs: 16 };
/** How long the wheel turns before the last card counts as never reached. */
const WHEEL_CAP_MS = Number(process.env.BENCH_WHEEL_CAP_S ?? 120) * 1000;
/** A stretch of the viewport this high without a card counts as blank (cards sit ~16 px apart). */
const BLANK_PX = 48;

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

type Keystroke = { field: number; list: number };
type Scroll = {
  toLastMs: number;
  range: number;
  wheelMs: number;
  blankMs: number;
  events: number;
};
type Run = {
  build: string;
  firstCardsMs: number;
  mounted: number;
  keys: Keystroke[];
  scroll: Scroll;
};

/** The card ids the filtered list starts with, as the sandbox's generated list gives them. */
function expectedStart(search: string, count: number): string[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return bulkAssignments(COUNT, DRIVER.driverseq)
    .filter((a) =>
      [a.transportcode, a.departure.address, a.arrival.address].some((v) =>
        text(v).includes(search),
      ),
    )
    .slice(0, count)
    .map((a) => `a${a.assignmentseq}`);
}

/**
 * Times one keystroke in the page (a script text: the bench's own compiled
 * functions would not run there): to the frame after the input event, and to
 * the frame after the list's first cards became `expected`.
 */
const keyWatch = (expected: string[]) => `
  (() => {
    const expected = ${JSON.stringify(expected)};
    const input = document.querySelector('[data-testid="assignments-search"]');
    const list = document.querySelector('[data-testid="assignment-list-scroll"]') || document.body;
    const afterPaint = (started, done) =>
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - started), 0));
    const listShows = () => {
      const ids = Array.from(list.querySelectorAll('[data-testid$="-status"]'))
        .map((e) => e.getAttribute('data-testid') || '')
        .filter((id) => id.startsWith('assignment-card-a'))
        .slice(0, expected.length)
        .map((id) => id.split('-')[2]);
      return JSON.stringify(ids) === JSON.stringify(expected);
    };
    window.__key = new Promise((resolve) => {
      let started = 0;
      let field;
      let listMs;
      const finish = () => {
        if (field !== undefined && listMs !== undefined) resolve({ field, list: listMs });
      };
      input.addEventListener('keydown', () => (started = performance.now()), { once: true, capture: true });
      input.addEventListener('input', () => afterPaint(started, (ms) => { field = ms; finish(); }), { once: true });
      const observer = new MutationObserver(() => {
        if (!started || !listShows()) return;
        observer.disconnect();
        afterPaint(started, (ms) => { listMs = ms; finish(); });
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
  })();
`;

/**
 * One keystroke from an empty field at the top of the whole list: the time to
 * the frame that shows the character in the field, and to the frame that shows
 * the filtered list's first cards (the ones the viewport holds) in their place.
 */
async function keystroke(page: Page, key: string): Promise<Keystroke> {
  const search = page.getByTestId('assignments-search');
  await search.fill('');
  await page.waitForTimeout(600);
  await search.focus();
  await page.evaluate(keyWatch(expectedStart(key, 4)));
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { __key: Promise<Keystroke> }).__key);
}

/**
 * Every animation frame while the wheel turns: the longest run of frames in
 * which some stretch of the list's viewport had no card, and when the last
 * card first showed in the viewport.
 */
const BLANK_WATCH = `
  (() => {
    const scroller = document.querySelector('[data-testid="assignment-list-scroll"]');
    const last = 'assignment-card-a${BULK_FIRST_SEQ + COUNT - 1}';
    const w = window;
    w.__scroll = { longestBlank: 0, lastAt: undefined, blankSince: undefined, on: true };
    const frame = () => {
      const s = w.__scroll;
      if (!s.on) return;
      const now = performance.now();
      const view = scroller.getBoundingClientRect();
      const spans = [];
      let lastSeen = false;
      for (const el of scroller.querySelectorAll('[data-testid^="assignment-card-a"]')) {
        const id = el.getAttribute('data-testid');
        if (!/^assignment-card-a[0-9]+$/.test(id)) continue;
        const r = el.parentElement.getBoundingClientRect();
        if (r.bottom <= view.top || r.top >= view.bottom) continue;
        spans.push([r.top, r.bottom]);
        if (id === last) lastSeen = true;
      }
      spans.sort((a, b) => a[0] - b[0]);
      // The content may end inside the viewport: only the part down to its end must hold cards.
      const content = scroller.firstElementChild ? scroller.firstElementChild.getBoundingClientRect() : view;
      const bottom = Math.min(view.bottom, content.bottom);
      let reach = view.top;
      let widest = 0;
      for (const [top, end] of spans) {
        widest = Math.max(widest, top - reach);
        reach = Math.max(reach, end);
      }
      widest = Math.max(widest, bottom - reach);
      if (widest > ${BLANK_PX}) {
        if (s.blankSince === undefined) s.blankSince = now;
        s.longestBlank = Math.max(s.longestBlank, now - s.blankSince);
      } else s.blankSince = undefined;
      if (lastSeen && s.lastAt === undefined) s.lastAt = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

/**
 * The wheel's own time for `range` pixels: the same turns, at the same pace,
 * over a plain scrolling box of that height in the same browser.
 */
async function plainWheel(browser: Browser, range: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.setContent(
      `<div id="box" style="position:fixed;inset:71px 0 49px 0;overflow:auto">` +
        `<div style="height:${range + 692}px;background:linear-gradient(#fff,#ccc)"></div></div>`,
    );
    await page.mouse.move(187, 400);
    const started = Date.now();
    let next = started;
    for (let events = 1; ; events += 1) {
      await page.mouse.wheel(0, WHEEL.deltaPx);
      if (events % 10 === 0) {
        const done = await page.evaluate(() => {
          const box = document.getElementById('box') as HTMLElement;
          return box.scrollTop >= box.scrollHeight - box.clientHeight - 1;
        });
        if (done) break;
      }
      next += WHEEL.everyMs;
      const wait = next - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      else next = Date.now();
    }
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

/** Turns the wheel over the list from its top until its last card shows (or BENCH_WHEEL_CAP_S pass). */
async function wheelToEnd(page: Page): Promise<Scroll> {
  const search = page.getByTestId('assignments-search');
  await search.fill('');
  await page.waitForTimeout(800);
  const scroller = page.getByTestId('assignment-list-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(BLANK_WATCH);
  const startedAt = await page.evaluate(() => performance.now());
  const until = Date.now() + WHEEL_CAP_MS;
  let events = 0;
  let next = Date.now();
  for (;;) {
    await page.mouse.wheel(0, WHEEL.deltaPx);
    events += 1;
    if (events % 10 === 0) {
      const seen = await page.evaluate(
        () => (window as unknown as { __scroll: { lastAt?: number } }).__scroll.lastAt,
      );
      if (seen !== undefined || Date.now() > until) break;
    }
    next += WHEEL.everyMs;
    const wait = next - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    else next = Date.now();
  }
  await page.waitForTimeout(200);
  const result = await scroller.evaluate((el) => {
    const s = (window as unknown as { __scroll: Record<string, number | boolean | undefined> })
      .__scroll;
    s.on = false;
    return {
      lastAt: s.lastAt as number | undefined,
      longestBlank: s.longestBlank as number,
      range: el.scrollHeight - el.clientHeight,
    };
  });
  return {
    toLastMs: result.lastAt === undefined ? Infinity : result.lastAt - startedAt,
    range: result.range,
    wheelMs: 0,
    blankMs: result.longestBlank,
    events,
  };
}

async function oneRun(browser: Browser, build: string, appUrl: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(LIST_WATCH);
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill(DRIVER.email);
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(
      () => (window as { __cardsAt?: number }).__cardsAt !== undefined,
      null,
      { timeout: 60000 },
    );
    const firstCardsMs = await page.evaluate(() => {
      const w = window as unknown as { __cardsAt: number; __answerAt: number };
      return w.__cardsAt - w.__answerAt;
    });
    // Let the list finish its batches, then count what is mounted.
    await page.waitForTimeout(1500);
    const mounted = await page.locator(CARD).count();
    const keys: Keystroke[] = [];
    for (const key of KEYS) keys.push(await keystroke(page, key));
    const scroll = await wheelToEnd(page);
    scroll.wheelMs = await plainWheel(browser, scroll.range);
    return { build, firstCardsMs, mounted, keys, scroll };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : 'never');
const spread = (xs: number[], show: (n: number) => string) =>
  `${show(median(xs))} (${show(Math.min(...xs))}-${show(Math.max(...xs))})`;

type Row = [label: string, value: string, goal: string, met: boolean | null];

/** A measured row with its goal: the median, or the worst run, at most `limit`. */
function held(
  label: string,
  xs: number[],
  judged: 'median' | 'worst',
  limit: number,
  unit: 'ms' | 'count',
): Row {
  const seen = judged === 'median' ? median(xs) : Math.max(...xs);
  return [
    label,
    spread(xs, unit === 'ms' ? ms : String),
    `<= ${limit}${unit === 'ms' ? ' ms' : ''}`,
    seen <= limit,
  ];
}

function report(name: string, runs: Run[]): void {
  const first = runs.map((r) => r.firstCardsMs);
  const mounted = runs.map((r) => r.mounted);
  const field = runs.flatMap((r) => r.keys.map((k) => k.field));
  const list = runs.flatMap((r) => r.keys.map((k) => k.list));
  const toLast = runs.map((r) => r.scroll.toLastMs);
  const wheel = runs.map((r) => r.scroll.wheelMs);
  const lag = runs.map((r) => r.scroll.toLastMs - r.scroll.wheelMs);
  const blank = runs.map((r) => r.scroll.blankMs);
  const rows: Row[] = [
    held('list answer to first cards painted', first, 'median', GOALS.firstCardsMs, 'ms'),
    held('cards mounted', mounted, 'worst', GOALS.mounted, 'count'),
    held('one keystroke to painted field', field, 'median', GOALS.keystrokeMs, 'ms'),
    held('one keystroke to painted list', list, 'median', GOALS.keystrokeMs, 'ms'),
    ['wheel to the last card', spread(toLast, ms), '-', null],
    ['  the wheel itself', spread(wheel, ms), '-', null],
    held('  behind the wheel', lag, 'median', GOALS.wheelLagMs, 'ms'),
    held('longest blank window while wheeling', blank, 'worst', GOALS.blankMs, 'ms'),
  ];
  console.log(`\n${name}: ${runs.length} runs (${KEYS.length} keystrokes each); median (min-max)`);
  for (const [label, value, goal, met] of rows)
    console.log(
      met === null
        ? `${label.padEnd(38)} ${value}`
        : `${label.padEnd(38)} ${value.padEnd(34)} goal ${goal.padEnd(9)} ${met ? 'met' : 'NOT met'}`,
    );
}

async function main() {
  const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
  const addresses = sandboxAddresses(port);
  const settings = { ...addresses.settings, EXPO_PUBLIC_E2E: '1' };
  const given = process.env.BENCH_BUILDS?.split(',').filter(Boolean) ?? [];
  const temporary: string[] = [];
  const builds: string[] = given.length > 0 ? given : [process.env.BENCH_SAVE_BUILD ?? ''];
  for (const [i, dir] of builds.entries()) {
    if (given.length > 0) continue;
    const out = dir || fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-list-'));
    if (!dir) temporary.push(out);
    buildWeb(out, settings);
    builds[i] = out;
  }
  const sandbox = createSandbox(configFromEnv({ ...process.env, ...addresses.settings }));
  await sandbox.listen(port);
  const apps = await Promise.all(builds.map((dir: string) => serveStatic(dir)));
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const runs: Run[] = [];
  try {
    // Alternating the builds run by run, so a change in the machine's load falls on both.
    for (let i = 0; i < RUNS; i += 1)
      for (const [b, app] of apps.entries()) {
        await fetch(`${addresses.origin}/__sandbox/reset`, { method: 'POST' });
        await fetch(`${addresses.origin}/__sandbox/extra`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ bulkAssignments: COUNT, bulkDriver: DRIVER.driverseq }),
        });
        runs.push(await oneRun(browser, builds[b], app.url));
      }
  } finally {
    await browser.close();
    for (const app of apps) app.close();
    await sandbox.close();
    for (const dir of temporary) fs.rmSync(dir, { recursive: true, force: true });
  }
  console.log(
    `\nassignment list, ${COUNT} assignments, Chromium, ${os.cpus().length} cores, ` +
      `load ${os
        .loadavg()
        .map((n) => n.toFixed(2))
        .join(' ')}`,
  );
  for (const build of builds)
    report(
      builds.length > 1 ? build : 'this build',
      runs.filter((r) => r.build === build),
    );
  if (builds.length === 2) {
    const of = (b: string, pick: (r: Run) => number[]) =>
      median(runs.filter((r) => r.build === b).flatMap(pick));
    const ratio = (pick: (r: Run) => number[]) =>
      (of(builds[1], pick) / of(builds[0], pick)).toFixed(2);
    console.log(
      `\nratio of medians, ${builds[1]} / ${builds[0]}: ` +
        `keystroke to list ${ratio((r) => r.keys.map((k) => k.list))}, ` +
        `keystroke to field ${ratio((r) => r.keys.map((k) => k.field))}, ` +
        `wheel to last card ${ratio((r) => [r.scroll.toLastMs])}`,
    );
  }
}

// Only a thrown error makes the exit code 1; a goal that was not met is just printed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
