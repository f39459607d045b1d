/*
 * Exercises the assignment cards on Home and on the assignments tab: search, accept, reject,
 * start, a launch link, keyboard focus and a list of 300. Each test signs in a driver through a
 * helper that waits for a known card, acts on the page, then checks both the screen and the bodies
 * the sandbox received. Request counts are taken before an action and compared afterwards, because
 * sign-in has already loaded the list. Sandbox switches and canned answers must be set before the
 * action they are meant to affect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { contrastRatio } from '../src/theme/contrast';
import { BULK_FIRST_SEQ, bulkAssignments } from '../sandbox/bulk';
import { signIn, waitForRoute } from './support/app';
import { DRIVERS, signedInPage } from './support/drivers';
import { pressByHand } from './support/hand';
import { useStack, type Stack } from './support/stack';

/**
 * Serves as the browser's position and also as the `lat` and `lon` expected in the ACCEPT body, so
 * the two cannot drift apart.
 */
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

/**
 * Names just the parts of the app's state these tests read. The cast in `appState` checks nothing
 * at run time, so a renamed field would show up as a failed assertion or a thrown error.
 */
type AppState = {
  assignmentSeq: { assignmentseq: unknown };
  general: { pickAssignmentFlag: boolean };
};
const appState = (page: Page) => page.evaluate(() => globalThis.__kelvoraTest?.state() as AppState);

/**
 * Builds ids such as assignment-card-a503-accept. Test ids match exactly, so leaving out `part`
 * finds the card alone and not its buttons.
 */
const card = (page: Page, seq: number, part?: string) =>
  page.getByTestId(part ? `assignment-card-a${seq}-${part}` : `assignment-card-a${seq}`);

/**
 * The bodies come in the order they were sent, so a test can check how many there were and how
 * they followed one another.
 */
const posted = (stack: Stack, name: string) =>
  stack.sent('POST', name).map((r) => r.body as Record<string, unknown>);

/**
 * A running total that includes the loads of the sign-in. It means something only against an
 * earlier reading, as in `listLoads(stack) > before`.
 */
const listLoads = (stack: Stack) =>
  stack.requests().filter((r) => r.path === stack.api('myAssignmentList')).length;

/** Sam (driver 12) lands on Home with assignment 503 offered. */
async function signedInHome(stack: Stack): Promise<Page> {
  // Waiting for the card, and not just for the route, means the list has loaded before a test
  // takes its first count or presses a button.
  const page = await signedInPage(stack, DRIVERS.second, 'HomeScreen', { geolocation: ISTANBUL });
  await card(page, 503).waitFor();
  return page;
}

/** Dana (driver 11) lands on her assignment under way; its Back shows the list beneath. */
async function signedInList(stack: Stack): Promise<Page> {
  const page = await signedInPage(stack, DRIVERS.dana, 'AssignmentsListDetail', {
    geolocation: ISTANBUL,
  });
  // Takes the last detail, the one in front. The list beneath becomes the current route only after
  // Back, hence the wait for it before looking for cards.
  await page.getByTestId('assignment-detail-back').last().click();
  await waitForRoute(page, 'AssignmentsList');
  await card(page, 504).waitFor();
  return page;
}

/** Polls until `check` holds, for what the app does after a press. */
async function until(page: Page, check: () => boolean, what: string): Promise<void> {
  // The condition is evaluated here in Node, against the stack's record, which a wait running
  // inside the page could not see. It is tested every 100 ms, and after 10 seconds the test fails
  // with `what` in the message.
  const deadline = Date.now() + 10000;
  while (!check()) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

describe('assignments', () => {
  const stack = useStack();

  it('Home shows the profile figures and the active assignments', async () => {
    const page = await signedInHome(stack);
    await page.getByTestId('home-name').getByText('Sam Second').waitFor();
    // A rating of 3.6 gives three full stars and two empty ones: the fraction is dropped, where
    // rounding would have filled a fourth.
    assert.equal(await page.getByTestId('home-rating').textContent(), '3.6');
    assert.equal(await page.getByTestId('home-star-full').count(), 3);
    assert.equal(await page.getByTestId('home-star-empty').count(), 2);
    assert.deepEqual(await page.getByTestId('home-counter').allTextContents(), ['9', '2', '870']);
    await page.getByText('Active Assignment').waitFor();
    // The pattern also fixes the order: the reference has to come before the status in the card's
    // text.
    assert.match((await card(page, 503).textContent()) ?? '', /TR-9003.*ASSIGNED/);

    // Pulling to refresh asks for the list and the profile again, and the spinner stops.
    const before = listLoads(stack);
    // Goes through the page's test hook. If the hook were absent the `?.` would do nothing, and
    // the wait for a further list load would time out.
    await page.evaluate(() => globalThis.__kelvoraTest?.pullToRefresh?.('assignment-list-refresh'));
    await until(page, () => listLoads(stack) > before, 'the refreshed list');
    await page.getByTestId('assignment-list-refresh-spinner').waitFor({ state: 'detached' });
  });

  it('the Assignments tab filters by "Search Here", case-sensitively, at each keystroke', async () => {
    const page = await signedInList(stack);
    const search = page.getByPlaceholder('Search Here');
    // Filtering takes effect a little after the key, so this polls for up to 5 seconds and then
    // asserts once more, which gives a readable difference on failure. Both the cards and their
    // order have to match.
    const shows = async (expected: string[]) => {
      const cards = page.locator('[data-testid^="assignment-card-a"][data-testid$="-status"]');
      // Splitting assignment-card-a504-status at the hyphens leaves a504 at index 2.
      const seqs = () =>
        cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.split('-')[2]));
      const deadline = Date.now() + 5000;
      let seen = await seqs();
      while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < deadline) {
        await page.waitForTimeout(50);
        seen = await seqs();
      }
      assert.deepEqual(seen, expected);
    };
    await shows(['a501', 'a502', 'a504']);
    // All three references begin with TR-900, so nothing drops out yet; the 4 typed next completes
    // TR-9004 and leaves a single card.
    await search.pressSequentially('TR-900');
    await shows(['a501', 'a502', 'a504']);
    await search.pressSequentially('4');
    await shows(['a504']);
    // The same letters in lower case find nothing, which is what pins down the case-sensitive
    // match.
    await search.fill('tr-9');
    await shows([]);
    // A place name is no part of a TR reference, so this shows that the filter looks at other text
    // of the card too.
    await search.fill('Izmit');
    await shows(['a504']);
    await search.fill('');
    await shows(['a501', 'a502', 'a504']);
  });

  it('ACCEPT sends the body with the position and reloads the list', async () => {
    const page = await signedInHome(stack);
    const loads = listLoads(stack);
    // Two quick clicks try to send the request twice; the count below requires that the second one
    // sends nothing.
    await card(page, 503, 'accept').dblclick();
    await card(page, 503, 'start').waitFor();
    const sent = posted(stack, 'acceptrejectassignment');
    assert.equal(sent.length, 1, 'a double tap sends one request');
    // `deepEqual` ignores the order of keys, so the order in the body is checked separately here.
    assert.deepEqual(Object.keys(sent[0]), [
      'transportseq',
      'driverseq',
      'assignmentseq',
      'provisionerseq',
      'userseq',
      'status',
      'lat',
      'lon',
      'rejectcode',
      'rejectdescription',
      'emailaddress',
    ]);
    // `provisionerseq` is compared with itself, which leaves its value open; the assertion after
    // this one requires it to be a number. All the other fields are fixed.
    assert.deepEqual(sent[0], {
      transportseq: 9003,
      driverseq: 12,
      assignmentseq: 503,
      provisionerseq: sent[0].provisionerseq,
      userseq: 102,
      status: 'ACCEPT',
      lat: ISTANBUL.latitude,
      lon: ISTANBUL.longitude,
      rejectcode: '',
      rejectdescription: '',
      emailaddress: 'second@kelvora.test',
    });
    assert.equal(typeof sent[0].provisionerseq, 'number');
    assert.ok(listLoads(stack) > loads, 'the list was loaded again');
  });

  it('an ACCEPT whose answer is lost but which the server applied shows the card accepted, sent once', async () => {
    const page = await signedInHome(stack);
    // The dropped answer leaves the app without a reply, although the sandbox has applied the
    // change, as its own data confirms below. The card must reach START with one POST sent and no
    // error text shown.
    await stack.scenario({
      path: stack.api('acceptrejectassignment'),
      method: 'POST',
      drop: true,
      times: 1,
    });
    await pressByHand(page, card(page, 503, 'accept'));
    await card(page, 503, 'start').waitFor();
    assert.equal(await card(page, 503, 'accept').count(), 0, 'ACCEPT is no longer offered');
    assert.equal(posted(stack, 'acceptrejectassignment').length, 1);
    assert.equal(
      stack.sandbox.data().assignments.find((a) => a.assignmentseq === 503)?.statuscode,
      'ACCEPTED',
    );
    assert.equal(await page.getByText('An error occurred during your transaction.').count(), 0);
  });

  it('REJECT sends the chosen reason and text; the close control sends nothing', async () => {
    const page = await signedInHome(stack);
    const sheet = 'assignment-card-a503-reject-sheet';
    await card(page, 503, 'reject').click();
    // Text is typed before closing, so that there is something that could wrongly be sent.
    await page.getByTestId(`${sheet}-form-text`).fill('not this one');
    await page.getByTestId(`${sheet}-close`).click();
    await page.getByTestId(sheet).waitFor({ state: 'detached' });
    // Nothing on the page marks a request that was not made, so a stray one gets 300 ms to arrive
    // before the record is checked.
    await page.waitForTimeout(300);
    assert.deepEqual(posted(stack, 'acceptrejectassignment'), []);

    await card(page, 503, 'reject').click();
    await page.getByTestId(`${sheet}-form-reason-1`).click();
    await page.getByTestId(`${sheet}-form-text`).fill('Truck is full');
    await page.getByTestId(`${sheet}-form-confirm`).click();
    await card(page, 503).waitFor({ state: 'detached' });
    // `more` holds whatever came after the first request. Its being empty also shows that the
    // sheet closed earlier never sent anything later.
    const [sent, ...more] = posted(stack, 'acceptrejectassignment');
    assert.equal(more.length, 0);
    assert.equal(sent.status, 'REJECT');
    assert.equal(sent.rejectcode, 'CAPACITY');
    assert.equal(sent.rejectdescription, 'Truck is full');
    await page.getByText("You don't have any assignment").waitFor();
  });

  it('START away from the start asks: Cancel sends nothing, OK sends "Y" and opens the detail header', async () => {
    // Without geofences for 502 her sign-in starts no tracking; a running browser watch
    // keeps the one-off position from arriving in headless Chromium.
    await stack.scenario({
      path: stack.api('getassignmentgeofences'),
      body: { success: true, message: '', geofences: [] },
    });
    const page = await signedInList(stack);
    // 501 has two shipments, so its detail header shows Show All and the progress bar.
    await card(page, 501, 'accept').click();
    // START is offered only once the assignment has been accepted, so the test waits for it before
    // going on.
    await card(page, 501, 'start').waitFor();
    // Switched on after sign-in and before the first START; from here on the sandbox answers a
    // start with the location warning unless it is told to ignore it.
    await fetch(`${stack.sandboxUrl}/__sandbox/extra`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ startLocationWarning: true }),
    });

    await card(page, 501, 'start').click();
    await page
      .getByTestId('custom-alert')
      .getByText('Başlangıç lokasyonundan uzaktasınız', { exact: false })
      .waitFor();
    await page.getByTestId('custom-alert-cancel').click();
    await page.waitForTimeout(300);
    assert.deepEqual(
      posted(stack, 'startassignment').map((b) => b.ignorelocationwarningyn),
      ['N'],
    );

    // The second attempt begins afresh with N and is warned again; only OK repeats it with Y.
    // Together with the cancelled press that makes N, N, Y, so index 2 below is the confirmed
    // start.
    await card(page, 501, 'start').click();
    await page.getByTestId('custom-alert-ok').waitFor();
    await page.getByTestId('custom-alert-ok').click();
    await waitForRoute(page, 'AssignmentsListDetail');
    const detail = page.getByTestId('assignment-detail').last();
    await detail.getByTestId('assignment-detail-reference').getByText('TR-9001').waitFor();
    await detail.getByText('Show All').waitFor();
    await detail.getByTestId('shipment-progress-left').getByText('2 Left').waitFor();
    const starts = posted(stack, 'startassignment');
    assert.deepEqual(
      starts.map((b) => b.ignorelocationwarningyn),
      ['N', 'N', 'Y'],
    );
    assert.equal(typeof starts[2].lat, 'number');
    // The start raised the reload flag; the detail body takes it down as it loads the stops.
    await detail.getByTestId('stop-0').waitFor();
    const state = await appState(page);
    // The state may hold the number or its text, so both sides are compared as text.
    assert.equal(String(state.assignmentSeq.assignmentseq), '501');
    assert.equal(state.general.pickAssignmentFlag, false);
  });

  it('a launch link opens its assignment when the assignments tab first shows', async () => {
    const page = await stack.newPage({ geolocation: ISTANBUL });
    await page.goto(`${stack.appUrl}?assignmentseq=503`);
    await signIn(page, 'second@kelvora.test', 'Second-456');
    await waitForRoute(page, 'HomeScreen');
    // Sign-in still ends on Home with the link waiting; it is the first showing of this tab that
    // opens assignment 503.
    await page.getByTestId('tab-assignments').click();
    await waitForRoute(page, 'AssignmentsListDetail');
    assert.equal(String((await appState(page)).assignmentSeq.assignmentseq), '503');
  });

  it('the search field reached with the keyboard shows its focus on its rounded band, not a box inside it', async () => {
    const page = await signedInList(stack);
    const focusedId = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    // Tabs until the field has the focus, at most 40 times, so that an unreachable field ends in
    // the assertion below and not in an endless loop.
    for (let i = 0; i < 40 && (await focusedId()) !== 'assignments-search'; i += 1) {
      await page.keyboard.press('Tab');
    }
    assert.equal(await focusedId(), 'assignments-search', 'Tab reaches the search field');
    const look = () =>
      page.evaluate(() => {
        // Reads whichever element has the focus at that moment. After the later Tab that is no
        // longer the search field, so only the band's values are used then.
        const field = document.activeElement as HTMLElement;
        const band = document.querySelector<HTMLElement>(
          '[data-testid="assignments-search-band"]',
        )!;
        const f = getComputedStyle(field);
        const b = getComputedStyle(band);
        // An outline is drawn outside its element, so the ring is seen against the background of
        // the band's parent and not against the band's own colour.
        const around = getComputedStyle(band.parentElement!).backgroundColor;
        return {
          fieldOutline: f.outlineStyle === 'none' ? 0 : parseFloat(f.outlineWidth),
          bandOutline: b.outlineStyle === 'none' ? 0 : parseFloat(b.outlineWidth),
          bandColor: b.outlineColor,
          bandRadius: parseFloat(b.borderTopLeftRadius),
          around,
        };
      });
    const focused = await look();
    assert.equal(focused.fieldOutline, 0, 'no outline on the field inside the band');
    assert.ok(focused.bandOutline >= 2, `the band shows the focus: ${JSON.stringify(focused)}`);
    assert.ok(focused.bandRadius > 0, 'the band is rounded');
    // `contrastRatio` can return undefined, which fails the check as well; otherwise the ring
    // needs at least 3 to 1 against the ground around it.
    const ratio = contrastRatio(focused.bandColor, focused.around);
    assert.ok(ratio !== undefined && ratio >= 3, `the ring shows on the band's ground: ${ratio}`);

    await page.keyboard.type('TR-9004');
    await page.keyboard.press('Tab');
    const left = await look();
    assert.equal(left.bandOutline, 0, 'the ring goes with the focus');
  });

  describe('a driver with a long history', () => {
    // Used for filling the sandbox, for working out the expected cards and for finding the last
    // one, so all three stay in step when it changes.
    const COUNT = 300;
    // The password-less driver lands on the assignments tab with the generated list.
    const DRIVER = 13;

    async function longList(): Promise<Page> {
      // The sandbox is filled before the driver signs in, so the first list loaded already holds
      // the generated assignments.
      const res = await fetch(`${stack.sandboxUrl}/__sandbox/extra`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ bulkAssignments: COUNT, bulkDriver: DRIVER }),
      });
      assert.ok(res.ok);
      const page = await signedInPage(stack, DRIVERS.nopass, 'AssignmentsList', {
        geolocation: ISTANBUL,
      });
      await card(page, BULK_FIRST_SEQ).waitFor();
      return page;
    }

    /** The cards in the page, in their order. */
    const shownCards = (page: Page) =>
      page
        .locator('[data-testid^="assignment-card-a"][data-testid$="-status"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.split('-')[2]));

    // Runs the generator again with the same count and driver and applies the search rule
    // independently: a case-sensitive match in the transport code or either address.
    const expected = (search: string) =>
      bulkAssignments(COUNT, DRIVER)
        .filter((a) =>
          [a.transportcode, a.departure.address, a.arrival.address].some((t) => t.includes(search)),
        )
        .map((a) => `a${a.assignmentseq}`);

    for (const [name, text] of [
      ['a transport code', 'BL-0012'],
      ['an address', 'Liman Cd. 29'],
    ])
      it(`typing ${name} fast leaves the cards of the whole text typed`, async () => {
        const page = await longList();
        const search = page.getByPlaceholder('Search Here');
        await search.click();
        // One key right after another, as fast as the browser takes them.
        await page.keyboard.type(text);
        const want = expected(text);
        assert.ok(want.length > 0);
        const deadline = Date.now() + 5000;
        let seen = await shownCards(page);
        // The page may hold only the first part of a long result, so the cards seen are compared
        // with as many of the expected ones: 6 seen against the first 6. An empty list would match
        // an empty slice, hence the extra condition that keeps the loop waiting.
        while (
          JSON.stringify(seen) !== JSON.stringify(want.slice(0, seen.length)) ||
          seen.length === 0
        ) {
          // Leaves the loop without failing, so that the assertions below report which cards were
          // shown.
          if (Date.now() > deadline) break;
          await page.waitForTimeout(50);
          seen = await shownCards(page);
        }
        assert.ok(seen.length > 0, 'no card shown');
        assert.deepEqual(seen, want.slice(0, seen.length));
        // Keys typed while the list was being filtered must not get lost or be overwritten in the
        // field.
        assert.equal(await search.inputValue(), text);
      });

    it('the wheel reaches the last card, with cards under the pointer all the way', async () => {
      const page = await longList();
      const list = page.getByTestId('assignment-list-scroll');
      const box = await list.boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      // Two points 60 px apart cannot both fall in the 16 px gap between two cards.
      // A card's buttons sit in its holder beside the pressable card, so a point on
      // the space between them is on the card too.
      const cardUnder = () =>
        page
          .waitForFunction(
            ([px, py]) =>
              [py - 30, py + 30].some((h) => {
                // Climbs from the topmost element at the point through its ancestors, accepting a
                // card itself or a holder with a card as a direct child. `:scope >` keeps the
                // match to direct children; without it the whole list would count as a card.
                for (let n = document.elementFromPoint(px, h); n; n = n.parentElement) {
                  if (n.matches('[data-testid^="assignment-card-a"]')) return true;
                  if (n.querySelector(':scope > [data-testid^="assignment-card-a"]')) return true;
                }
                return false;
              }),
            [x, y],
            { timeout: 5000 },
          )
          .then(
            () => true,
            () => false,
          );
      // Numbers run on from the first without gaps, so 300 cards end at the first number plus 299.
      const lastId = `assignment-card-a${BULK_FIRST_SEQ + COUNT - 1}`;
      // True when the whole card lies within the scroll area, with 1 px of slack at the bottom. A
      // card that is not mounted has no rectangle and counts as out of sight.
      const lastInSight = () =>
        page.evaluate(
          ([id, top, bottom]) => {
            const el = document.querySelector(`[data-testid="${id}"]`);
            const r = el?.getBoundingClientRect();
            return r !== undefined && r.top >= top && r.bottom <= bottom + 1;
          },
          [lastId, box.y, box.y + box.height] as const,
        );
      // Stops as soon as the last card shows; 400 turns of 600 px allow at most 240,000 px of
      // scrolling, so a list that stands still cannot hang the test.
      for (let turn = 0; turn < 400 && !(await lastInSight()); turn += 1) {
        await page.mouse.wheel(0, 600);
        // Wherever the wheel stops, the cards of that place come under the pointer.
        assert.ok(await cardUnder(), `no card under the pointer after ${turn + 1} turns`);
      }
      // The loop also ends when its turns run out, so the result has to be asked for once more.
      assert.ok(await lastInSight(), 'the last card never came into sight');
      // The last card is the one under a hand's tap at its centre.
      const b = await card(page, BULK_FIRST_SEQ + COUNT - 1).boundingBox();
      assert.ok(b);
      const hit = await page.evaluate(
        ([px, py]) =>
          document
            .elementFromPoint(px, py)
            ?.closest('[data-testid^="assignment-card-a"]')
            ?.getAttribute('data-testid'),
        [b.x + b.width / 2, b.y + b.height / 2],
      );
      assert.equal(hit, lastId);
    });
  });
});
