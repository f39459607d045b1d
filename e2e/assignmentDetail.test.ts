/*
 * Drives the assignment detail screen in a real browser and compares what the page shows with the
 * requests the test stack recorded. Some tests sign in a driver who lands on Home and then deliver
 * a push, which opens the detail; the others use a driver whose sign-in leads straight to it.
 * Canned failures and rewritten answers are put in place before the step that triggers the load,
 * since they act only on later requests. Header lookups take the last match, because a detail
 * being replaced can stay mounted for a moment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, waitForRoute } from './support/app';
import { pressByHand } from './support/hand';
import { useStack } from './support/stack';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
// Far from every stop of assignment 502, so nothing is decided by the position.
const AWAY = { latitude: 41.2, longitude: 28.5 };

type Rect = { left: number; right: number; top: number; bottom: number };
/**
 * Allows half a pixel of rounding on every side: with an outer right edge of 300, an inner edge of
 * 300.4 passes and 300.6 fails.
 */
const within = (inner: Rect, outer: Rect) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
const rectOf = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // Takes the last match, as `header` does, so both measure the detail in front when two are
    // mounted. With no match `el` is undefined and the call throws inside the page, so a caller
    // must wait for the element first.
    const all = document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`);
    const el = all[all.length - 1];
    const r = el.getBoundingClientRect();
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    };
  }, testId);

/**
 * The `?.` steps turn this into a silent no-op on a page without the test hook; the failure then
 * shows up as a timeout in whichever wait follows.
 */
const push = (page: Page, sequence: string) =>
  page.evaluate(
    (s) => globalThis.__kelvoraTest?.deliverPush?.({ messageType: 'assignment', sequence: s }),
    sequence,
  );

/** The header of the detail in front; the stack keeps no other detail mounted for long. */
const header = (page: Page) => page.getByTestId('assignment-detail').last();

describe('assignment detail header', () => {
  const stack = useStack();

  // Uses a driver whose sign-in ends on Home, so that reaching the detail route is the work of the
  // push and not of the sign-in.
  async function openFromPush(sequence: string) {
    const page = await stack.newPage({ geolocation: ISTANBUL });
    await page.goto(stack.appUrl);
    await signIn(page, 'second@kelvora.test', 'Second-456');
    await waitForRoute(page, 'HomeScreen');
    // Home checks for a notification as it first shows; its family's code may still be on its way.
    await page.getByTestId('home-screen').waitFor();
    await push(page, sequence);
    await waitForRoute(page, 'AssignmentsListDetail');
    return page;
  }

  // Reads the stack's record afresh at each call. The assignment and the Show All choice travel as
  // request headers, so those two are kept and the rest is dropped for exact comparison.
  const detailRequests = () =>
    stack
      .requests()
      .filter((r) => r.path === stack.api('getassignmentdetail'))
      .map((r) => ({
        assignmentseq: r.headers.assignmentseq,
        showallshipmentsyn: r.headers.showallshipmentsyn,
      }));

  it('an assignment opened by a push shows its reference, date, Show All and the progress bar', async () => {
    const page = await openFromPush('501');
    const detail = header(page);
    await detail.getByTestId('assignment-detail-reference').getByText('TR-9001').waitFor();
    assert.equal(
      await detail.getByTestId('assignment-detail-date').textContent(),
      '2025-03-05 08:30',
    );
    await detail.getByText('Show All').waitFor();
    assert.equal(
      await detail.getByTestId('shipment-progress-completed').textContent(),
      '0 Completed',
    );
    assert.equal(await detail.getByTestId('shipment-progress-left').textContent(), '2 Left');
    // Comparing the whole list also proves that opening the detail loaded it once, with Show All
    // off.
    assert.deepEqual(detailRequests(), [{ assignmentseq: '501', showallshipmentsyn: 'N' }]);

    // Back shows the list that lies beneath.
    await detail.getByTestId('assignment-detail-back').click();
    await waitForRoute(page, 'AssignmentsList');
  });

  it('Show All asks for every shipment, and turns back when the request fails', async () => {
    const page = await openFromPush('501');
    const detail = header(page);
    // The end of this test id carries the state of the switch: N at first, Y after the press.
    await detail.getByTestId('assignment-detail-show-all-N').waitFor();
    await detail.getByTestId('assignment-detail-show-all').click();
    await detail.getByTestId('assignment-detail-show-all-Y').waitFor();
    // The load with Y has to be over before the 500 is set up, or that single failure could meet
    // the wrong request.
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    assert.deepEqual(detailRequests().at(-1), { assignmentseq: '501', showallshipmentsyn: 'Y' });

    await stack.scenario({ path: stack.api('getassignmentdetail'), status: 500, times: 1 });
    // This press turns Y to N and asks with N. The request gets the 500, so the switch has to come
    // back to Y, while the last recorded request still says N: proof that the failed one did go
    // out.
    await detail.getByTestId('assignment-detail-show-all').click();
    const dialog = page.getByTestId('system-alert');
    await dialog.getByText('An error occurred during your transaction.').waitFor();
    await detail.getByTestId('assignment-detail-show-all-Y').waitFor();
    assert.deepEqual(detailRequests().at(-1), { assignmentseq: '501', showallshipmentsyn: 'N' });
    // A failed reload must leave the assignment already loaded on the screen.
    await detail.getByTestId('assignment-detail-reference').getByText('TR-9001').waitFor();
  });

  it('a push for another assignment while one is shown opens the new one', async () => {
    const page = await openFromPush('501');
    await header(page).getByTestId('assignment-detail-reference').getByText('TR-9001').waitFor();
    await push(page, '502');
    // Looked up across the page and not through `header`, so it holds whether the new detail has
    // replaced the old one or still sits beside it.
    await page.getByTestId('assignment-detail-reference').getByText('TR-9002').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="assignment-detail"]').length === 1,
    );
    // The body shows the new assignment's stops.
    await page.getByTestId('stop-0-address').getByText('OSMANGAZI CD. 20, BURSA').waitFor();
    // One load for each assignment, in the order of the pushes: the replacement neither reloads
    // 501 nor asks for 502 twice.
    assert.deepEqual(
      detailRequests().map((r) => r.assignmentseq),
      ['501', '502'],
    );
    // The detail is still known as shown, so the next push replaces it again.
    const navstate = await page.evaluate(
      () =>
        (globalThis.__kelvoraTest?.state() as { navState: { navstate: string } }).navState.navstate,
    );
    assert.equal(navstate, 'AssignmentsListDetail');
    // Back still shows the list, not the first detail.
    await header(page).getByTestId('assignment-detail-back').click();
    await waitForRoute(page, 'AssignmentsList');
  });

  it('another assignment whose first load is refused shows none of the one before, and loads again by hand', async () => {
    const page = await openFromPush('501');
    await header(page).getByTestId('assignment-detail-reference').getByText('TR-9001').waitFor();
    await page.getByTestId('stop-1-address').getByText('LEVENT CD. 5, ISTANBUL').waitFor();

    // Has to come after 501 has loaded, which would otherwise use up the single refusal. With
    // `times: 1` the first GET for 504 is refused and the one from Try Again gets the sandbox's
    // own answer.
    await stack.scenario({
      path: stack.api('getassignmentdetail'),
      method: 'GET',
      times: 1,
      body: { success: false, message: 'The assignment could not be read.' },
    });
    await push(page, '504');
    const failure = page.getByTestId('detail-failure');
    await failure.getByText('The assignment could not be read.').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="assignment-detail"]').length === 1,
    );
    // Nothing of TR-9001 stays: no reference, no date, no stops, no button to press.
    assert.equal(await header(page).getByTestId('assignment-detail-reference').innerText(), '');
    assert.equal(await header(page).getByTestId('assignment-detail-date').innerText(), '');
    // Counts over the whole page, for ids such as stop-0-address, so it depends on the wait above
    // for a single mounted detail; stops of a leaving detail would be counted too.
    assert.equal(await page.locator('[data-testid^="stop-"][data-testid$="-address"]').count(), 0);
    assert.equal(await header(page).getByTestId('assignment-detail-show-all').count(), 0);
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/detail-refused.png` });

    // The client's warning first, then Try Again, both reached by hand: TR-9004 and only it.
    const warning = page.getByTestId('system-alert');
    await pressByHand(page, warning.getByRole('button').first());
    await warning.waitFor({ state: 'detached' });
    await pressByHand(page, failure.getByRole('button', { name: 'Try Again' }));
    await header(page).getByTestId('assignment-detail-reference').getByText('TR-9004').waitFor();
    await page
      .getByTestId('stop-1-address')
      .getByText('KELVORA DEPOT, HADIMKOY, ISTANBUL')
      .waitFor();
    assert.equal(await failure.count(), 0);
    // The second 504 comes from Try Again. A second 501 here would mean that the retry went to the
    // earlier assignment.
    assert.deepEqual(
      detailRequests().map((r) => r.assignmentseq),
      ['501', '504', '504'],
    );
    // Looks through every POST of the test for shipment 7001, to show that neither the refused
    // load nor the presses sent anything about it. A request may have no body, hence the `?.`.
    const posted = stack.requests().filter((r) => r.method === 'POST');
    assert.deepEqual(
      posted.filter((r) => (r.body as { shipmentseq?: unknown })?.shipmentseq === 7001),
      [],
    );
  });
  /** Signs in the driver whose assignment 502 is under way; the sign-in opens its detail. */
  async function openUnderWay(viewport = { width: 375, height: 812 }) {
    // Only prepares the page; callers open the app and sign in themselves. That leaves room to
    // register a route before the first request, and the size is set before anything is laid out.
    const page = await stack.newPage({ geolocation: AWAY });
    await page.setViewportSize(viewport);
    return page;
  }

  it('a press on a stop shows its time window in the header as its two times', async () => {
    const page = await openUnderWay();
    await page.goto(stack.appUrl);
    await signIn(page, 'driver@kelvora.test', 'Secret-123');
    await waitForRoute(page, 'AssignmentsListDetail');
    // The transport's own stop: from the departure to the arrival.
    const button = page.getByTestId('stop-0').getByRole('button', { name: 'NO ARRIVE' });
    await button.waitFor();
    const box = await button.boundingBox();
    assert.ok(box);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A click at bare coordinates hits whatever lies there, without the checks a locator click
    // makes. Asking for the topmost button at the centre first makes sure the press lands on this
    // one and not on something covering it.
    const onTop = await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[role="button"]')?.getAttribute('aria-label'),
      [x, y],
    );
    assert.equal(onTop, 'NO ARRIVE');
    await page.mouse.click(x, y);
    const date = header(page).getByTestId('assignment-detail-date');
    // The header changes only after the press has been handled, so the test waits for the arrival
    // time before it reads the text.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="assignment-detail-date"]')).some((d) =>
        (d.textContent ?? '').includes('19:30'),
      ),
    );
    const shown = await date.innerText();
    assert.ok(!shown.includes('###'), shown);
    // `innerText` keeps the rendered line break, so splitting on it proves that the two times
    // stand on separate lines.
    assert.deepEqual(shown.split('\n'), ['2025-03-04 13:00', '2025-03-04 19:30']);
  });

  for (const viewport of [
    { width: 375, height: 812 },
    { width: 320, height: 568 },
  ]) {
    it(`at ${viewport.width} wide, every shipment done: "0 Left" stays inside the track, clear of the text beside it`, async () => {
      const page = await openUnderWay(viewport);
      // Registered before the app is opened, so the first load already passes through it. The
      // sandbox's answer is kept except for one field: with a total of 2, the completed number
      // becomes 2 as well and the header has to say "0 Left".
      await page.route(`**${stack.api('getassignmentdetail')}*`, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as Record<string, unknown>;
        await route.fulfill({
          response,
          json: { ...body, completedshipmentnr: body.totalshipmentnr },
        });
      });
      await page.goto(stack.appUrl);
      await signIn(page, 'driver@kelvora.test', 'Secret-123');
      await waitForRoute(page, 'AssignmentsListDetail');
      await header(page).getByText('Successfully Completed').waitFor();
      await header(page).getByTestId('shipment-progress-left').getByText('0 Left').waitFor();
      const track = await rectOf(page, 'shipment-progress');
      const left = await rectOf(page, 'shipment-progress-left');
      // Measures the inner text element and not the box carrying the test id, whose width need not
      // be that of the words.
      const done = await page.evaluate(() => {
        const all = document.querySelectorAll('[data-testid="shipment-progress-completed"]');
        const text = all[all.length - 1].querySelector('[dir="auto"]') as HTMLElement;
        const r = text.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      });
      assert.ok(
        within(left, track),
        `"0 Left" ${JSON.stringify(left)} in ${JSON.stringify(track)}`,
      );
      // Lying inside the track is not enough: a box that clips keeps its size while its text is
      // cut, which shows as a `scrollWidth` above the `clientWidth`.
      assert.ok(left.scrollWidth <= left.clientWidth, 'the count is not cut');
      assert.ok(within(done, track), 'the completed text stays in the track');
      assert.ok(done.right <= left.left, 'the completed text ends before the count');
    });
  }
});
