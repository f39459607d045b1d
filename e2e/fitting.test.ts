/*
 * Measures the stop buttons as the browser draws them, to prove that no translated caption is cut,
 * wrapped or pushed out of its button, and compares the app's own text width estimate with the
 * browser's. The server's detail answer is rewritten on its way to the page so that it holds two
 * stops for each action code, and the list is then wheeled to its end while captions are
 * collected. The codes come from the source text of ActionLabels.ts, so a new code written there
 * in the same layout is covered without a change here. The rewrite and the language must be in
 * place before the page opens, because the sign-in leads straight to the detail.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { EVERY_TABLE } from '../src/i18n/tables/everyTable';
import { estimateTextWidth } from '../src/platform/textMeasure/estimate';
import { signIn, waitForRoute } from './support/app';
import { seedStorage, useStack, type Stack } from './support/stack';

// Far from every stop, so nothing is decided by the position.
const AWAY = { latitude: 41.2, longitude: 28.5 };

const PHONE = { width: 375, height: 812 };
/**
 * Used for every language, since a row of buttons has the least room at this width.
 */
const SMALL_PHONE = { width: 320, height: 568 };

// Every action code a stop's button can name, read from the app's own table.
const ACTION_CODES = [
  ...fs
    .readFileSync(path.join(__dirname, '../src/components/cards/ActionLabels.ts'), 'utf8')
    .matchAll(/^ {2}([A-Z]+): \{ caption:/gm),
].map((m) => m[1]);
/**
 * Follow the title's own code in the long rows, which gives five buttons. A title that is itself
 * in this list appears twice in its row.
 */
const NEGATIVE = ['NOSHOW', 'NOARRIVE', 'NOSTART', 'REJECT'];

type Activity = Record<string, unknown>;

/**
 * A stop per action code as its title, each with the negative buttons beside its own:
 * every caption of every code, in the longest rows a stop shows and in short ones.
 */
function everyCaptionStops(template: Activity): Activity[] {
  // Both confirmation flags are fixed at "N", so the stops differ only in their title and their
  // buttons.
  const button = (action: string) => ({
    action,
    pickupconfirmationrequiredyn: 'N',
    deliverconfirmationrequiredyn: 'N',
  });
  // The numbers never collide: code 0 gets 9000 and 9001, code 1 gets 9002 and 9003. The template
  // is spread first so that the fields after it win.
  return ACTION_CODES.flatMap((title, n) => [
    { ...template, seq: 9000 + 2 * n, title, buttons: [title, ...NEGATIVE].map(button) },
    {
      ...template,
      seq: 9001 + 2 * n,
      title,
      buttons: [title, 'NOSHOW', title].map(button),
    },
  ]);
}

/** Opens the detail of the driver's assignment under way, in a language and a window size. */
async function openDetail(
  stack: Stack,
  viewport: { width: number; height: number },
  language: string,
  stops?: (template: Activity) => Activity[],
): Promise<Page> {
  const page = await stack.newPage({ geolocation: AWAY });
  await page.setViewportSize(viewport);
  await seedStorage(page, { language });
  if (stops) {
    // Registered before goto, so the very first load is caught. The real answer is fetched and
    // only its activities are replaced, with the second one as the template; the trailing star
    // also matches a query string.
    await page.route(`**${stack.api('getassignmentdetail')}*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { activities: Activity[] };
      await route.fulfill({ response, json: { ...body, activities: stops(body.activities[1]) } });
    });
  }
  await page.goto(stack.appUrl);
  await signIn(page, 'driver@kelvora.test', 'Secret-123');
  await waitForRoute(page, 'AssignmentsListDetail');
  await page.getByTestId('stop-0').waitFor();
  return page;
}

/**
 * One caption's measurements, taken inside the page and returned as plain values, since elements
 * cannot leave evaluate.
 */
type Caption = {
  id: string;
  text: string;
  /**
   * Larger than clientWidth when the text needs more width than its box has.
   */
  scrollWidth: number;
  clientWidth: number;
  /**
   * Number of different line positions of the text; 1 means that it does not wrap.
   */
  lines: number;
  fontSize: number;
  inside: boolean;
};

/** Every stop button's caption as the page draws it. */
const captions = (page: Page): Promise<Caption[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid$="-label"]'))
      .filter((label) => /^stop-\d+-button-\d+-label$/.test(label.dataset.testid ?? ''))
      .map((label) => {
        const button = label.closest('[role="button"]') as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(label);
        // A wrapped text gives rectangles at different heights. Rounding joins pieces of one line:
        // tops of 100.2 and 100.4 both count as 100, a second line at 118 does not.
        const lineTops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        const b = button.getBoundingClientRect();
        const l = label.getBoundingClientRect();
        // The half pixel allowed on each side of the box absorbs fractional layout positions.
        return {
          id: label.dataset.testid ?? '',
          text: label.textContent ?? '',
          scrollWidth: label.scrollWidth,
          clientWidth: label.clientWidth,
          lines: lineTops.size,
          fontSize: parseFloat(getComputedStyle(label).fontSize),
          inside:
            l.left >= b.left - 0.5 &&
            l.right <= b.right + 0.5 &&
            l.top >= b.top - 0.5 &&
            l.bottom <= b.bottom + 0.5,
        };
      }),
  );

/**
 * Wheels down the stop list to its last stop, measuring the captions of every card
 * on the way (the list draws only the cards near the window).
 */
async function wheelThroughStops(page: Page, stops: number): Promise<Caption[]> {
  // Keyed by test id: a caption seen on several turns counts once, with its latest measurement.
  const seen = new Map<string, Caption>();
  const box = await page.getByTestId('stop-0').boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Bounds the loop: 200 turns of 400 px are 80,000 px at most. A list that never reaches its last
  // stop ends here and fails the count below.
  for (let turn = 0; turn < 200; turn += 1) {
    for (const c of await captions(page)) seen.set(c.id, c);
    if (seen.has(`stop-${stops - 1}-button-0-label`)) break;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  // "stop-7-button-2-label" is cut to "stop-7", so each stop counts once. A card passed over
  // between two turns would make the set too small.
  const drawn = new Set([...seen.keys()].map((id) => id.split('-button-')[0]));
  assert.equal(drawn.size, stops, 'every stop was reached');
  return [...seen.values()];
}

describe('texts fit their boxes', () => {
  const stack = useStack();

  const cases: [string, { width: number; height: number }][] = [
    ...Object.keys(EVERY_TABLE).map((lang): [string, typeof PHONE] => [lang, SMALL_PHONE]),
    ['en', PHONE],
    ['de', PHONE],
  ];
  for (const [language, viewport] of cases) {
    it(`every stop button caption fits on one line in "${language}" at ${viewport.width}×${viewport.height}`, async () => {
      const page = await openDetail(stack, viewport, language, everyCaptionStops);
      const all = await wheelThroughStops(page, 2 * ACTION_CODES.length);
      const table = EVERY_TABLE[language as keyof typeof EVERY_TABLE];
      const expected = new Set(Object.values(table));
      // noArrive is in every long row, so its translation must turn up; this proves that the
      // seeded language is in use and that captions were collected at all.
      assert.ok(
        all.some((c) => c.text === table.noArrive),
        `the "${language}" captions are shown`,
      );
      for (const c of all) {
        assert.ok(expected.has(c.text) || c.text === '', `${c.id}: "${c.text}" from the table`);
        assert.ok(
          c.scrollWidth <= c.clientWidth,
          `${c.id} "${c.text}" is cut: ${JSON.stringify(c)}`,
        );
        // An empty caption has no line to count, so it is left out of this check.
        if (c.text) assert.equal(c.lines, 1, `${c.id} "${c.text}" wraps`);
        assert.ok(c.inside, `${c.id} "${c.text}" runs out of its button`);
        // Text can be made to fit by shrinking it, so the checks above need a lower limit on its
        // size.
        assert.ok(c.fontSize >= 11, `${c.id} "${c.text}" is drawn at ${c.fontSize} px`);
      }
    });
  }

  it("the phone's width estimate matches Arial Bold as the browser draws it", async () => {
    const page = await stack.newPage();
    await page.goto(stack.appUrl);
    // Texts shared between languages are measured once.
    const texts = [...new Set(Object.values(EVERY_TABLE).flatMap((t) => Object.values(t)))];
    const drawn = await page.evaluate((all) => {
      const ctx = document.createElement('canvas').getContext('2d')!;
      // Must stay the same font, weight and size as the options given to estimateTextWidth below,
      // or the two widths cannot be compared.
      ctx.font = 'bold 15px Arial';
      return all.map((text) => ctx.measureText(text).width);
    }, texts);
    texts.forEach((text, i) => {
      // For a text drawn 100 px wide, the estimate may lie between 99.5 and 111 px.
      const estimate = estimateTextWidth(text, { size: 15, family: 'Arial', bold: true });
      // Never narrower than the font (a fit on it then holds), and close to it.
      assert.ok(estimate >= drawn[i] - 0.5, `"${text}": ${estimate} against ${drawn[i]}`);
      assert.ok(estimate <= drawn[i] * 1.1 + 1, `"${text}": ${estimate} against ${drawn[i]}`);
    });
  });
});
