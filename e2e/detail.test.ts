/*
 * Drives the assignment detail in a real browser page against a sandbox server, and checks each
 * action from both sides: what the page shows, and what requests and shipment states the stack
 * holds afterwards. Every test gets its page from openDetail and finds stops and buttons by their
 * position in the list. A click returns before its request has arrived, so the tests wait with
 * until before they read the log or the sandbox data. The exact request counts rely on each test
 * starting with an empty log and assignment 502 in its first state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRoute } from './support/app';
import { DRIVERS, signedInPage } from './support/drivers';
import { pressByHand } from './support/hand';
import { useStack, type Stack } from './support/stack';

// Far from every stop of assignment 502, so the sandbox asks about the distance.
const AWAY = { latitude: 41.2, longitude: 28.5 };
// The arrival of assignment 502.
const ARRIVAL_502 = { latitude: 40.1885, longitude: 29.061 };

/** Signs in the driver whose assignment 502 is under way; the sign-in opens its detail. */
async function openDetail(stack: Stack, geolocation = AWAY): Promise<Page> {
  // stop-2 is the last stop of assignment 502, so a test that gets the page back can press a
  // button of that stop at once.
  const page = await signedInPage(stack, DRIVERS.dana, 'AssignmentsListDetail', { geolocation });
  await page.getByTestId('stop-2').waitFor();
  return page;
}

/**
 * Both helpers read the log anew on each call, so a check inside until sees requests that arrive
 * while it is polling.
 */
const posts = (stack: Stack, name: string) => stack.sent('POST', name);
const gets = (stack: Stack, name: string) => stack.sent('GET', name);

/**
 * Polls in the test process, not in the page. A condition that already holds returns without any
 * delay; an exception thrown by the check itself ends the wait at once.
 */
async function until(check: () => boolean, what: string, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!check()) {
    // The deadline is looked at only after a failed check, so the condition is tried at least once
    // even with a timeout of 0.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Searches the shipments of all assignments. Tests also write to the object it returns, to change
 * what the server will answer next. An unknown number yields undefined despite the type, and fails
 * at the first property read.
 */
const shipmentOf = (stack: Stack, seq: number) =>
  stack.sandbox
    .data()
    .assignments.flatMap((a) => a.shipments)
    .find((s) => s.shipmentseq === seq)!;

/** Reloads the detail the way a pull does on the phone. */
const pull = (page: Page) =>
  page.evaluate(() => (globalThis.__kelvoraTest?.refreshDetail as (() => void) | undefined)?.());

describe('assignment detail', () => {
  const stack = useStack();

  it('shows each stop of the assignment with the buttons the server gave it', async () => {
    const page = await openDetail(stack);
    // Reads a caption by the button's position, so a test that compares captions also fixes the
    // order of the buttons.
    const caption = (stop: number, i: number) =>
      page.getByTestId(`stop-${stop}-button-${i}`).innerText();
    // The transport under way: pick all, deliver all, no arrive and call, each by its own code.
    assert.equal(await page.getByTestId('stop-0').getByRole('button').count(), 5);
    // Promise.all keeps the order of the indexes. Four captions are compared here while the count
    // above is 5, because that count takes in every element with the button role inside the stop.
    assert.deepEqual(await Promise.all([0, 1, 2, 3].map((i) => caption(0, i))), [
      'PICK ALL',
      'DELIVER ALL',
      'NO ARRIVE',
      'CALL',
    ]);
    // 7003 is picked: deliver, no show, rollback, call.
    assert.match(await page.getByTestId('stop-1-address').innerText(), /NILUFER SK\. 2, BURSA/);
    assert.deepEqual(await Promise.all([0, 1, 2, 3].map((i) => caption(1, i))), [
      'DELIVER',
      'NO SHOW',
      'ROLLBACK',
      'CALL',
    ]);
    // 7004 waits to be picked: pick, no show, call.
    assert.deepEqual(await Promise.all([0, 1, 2].map((i) => caption(2, i))), [
      'PICK',
      'NO SHOW',
      'CALL',
    ]);
    // Each stop is headed by its title: what the stop is for.
    assert.deepEqual(
      await Promise.all([0, 1, 2].map((i) => page.getByTestId(`stop-${i}-title`).innerText())),
      ['ARRIVE', 'DELIVER', 'PICK'],
    );
    // count() does not wait, so it proves the absence of a fourth stop only because the reads
    // above have already found the first three drawn.
    assert.equal(await page.getByTestId('stop-3').count(), 0);
    // The API takes its parameters as request headers, hence the comparison with text and not with
    // the number 502.
    assert.equal(gets(stack, 'getassignmentdetail')[0]?.headers.assignmentseq, '502');
    assert.equal(gets(stack, 'getassignmentdetail')[0]?.headers.showallshipmentsyn, 'N');
    await page.getByTestId('route-summary').getByText('Kadikoy Rihtim 1, Istanbul').waitFor();
  });

  it('each stop button, reached by hand, reads and does what its own code says', async () => {
    const page = await openDetail(stack);
    // Finds the button by what it reads, not by its index. Without exact, a name also matches as
    // part of a longer one, so "DELIVER" would find "DELIVER ALL" too.
    const button = (stop: number, name: string) =>
      page.getByTestId(`stop-${stop}`).getByRole('button', { name, exact: true });
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/stop-buttons.png` });

    // The shipment's ROLLBACK asks the rollback question and nothing else; Cancel ends it.
    await pressByHand(page, button(1, 'ROLLBACK'));
    await page
      .getByTestId('custom-alert')
      .getByText('Rollback işlemini gerçekleştirmek istiyor musunuz?')
      .waitFor();
    // The alert has to be gone before the next press by hand, as it could still lie over the
    // buttons.
    await pressByHand(page, page.getByTestId('custom-alert-cancel'));
    await page.getByTestId('custom-alert').waitFor({ state: 'detached' });

    // The transport's DELIVER ALL sends the deliver all, not the pick all.
    await pressByHand(page, button(0, 'DELIVER ALL'));
    await until(() => posts(stack, 'deliverallshipments').length === 1, 'the deliver all');
    // The two transport buttons sit side by side, so a mixed-up index would show here as a pick
    // all.
    assert.equal(posts(stack, 'pickallshipments').length, 0);
    // Still zero after the earlier question, which shows that Cancel sent no rollback.
    assert.equal(posts(stack, 'rollbackshipment').length, 0);
    assert.equal(shipmentOf(stack, 7003).state, 'DELIVERED');

    // PICK ALL, once the reload has shown the stops again, sends the pick all.
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await pressByHand(page, button(0, 'PICK ALL'));
    await until(() => posts(stack, 'pickallshipments').length === 1, 'the pick all');
    assert.equal(shipmentOf(stack, 7004).state, 'PICKED');
    // The count stays at 1 from the earlier press: PICK ALL did not send a second deliver all.
    assert.equal(posts(stack, 'deliverallshipments').length, 1);
  });

  it('asks before a pick away from the stop: Cancel sends nothing, OK sends again with "Y"', async () => {
    const page = await openDetail(stack);
    const question = 'You are away from the pick location ! Are you sure to continue ?';
    await page.getByTestId('stop-2-button-0').click();
    await page.getByTestId('custom-alert').getByText(question).waitFor();
    await page.getByTestId('custom-alert-cancel').click();
    await page.getByTestId('custom-alert').waitFor({ state: 'detached' });
    // Nothing is expected to happen after Cancel, so there is no event to wait for; the pause
    // gives a wrongly sent request time to show up.
    await page.waitForTimeout(300);
    // The one request is the first attempt, which the server answered with the question. Cancel
    // adds none, and 7004 stays as it was.
    assert.equal(posts(stack, 'pickupshipment').length, 1);
    assert.equal(shipmentOf(stack, 7004).state, 'PENDING');

    await page.waitForTimeout(2000); // the button's own lock after a press
    await page.getByTestId('stop-2-button-0').click();
    await page.getByTestId('custom-alert').getByText(question).waitFor();
    // Taken before OK is pressed, so that the reload caused by the confirmed pick can be told from
    // the loads before it.
    const loadsBefore = gets(stack, 'getassignmentdetail').length;
    await page.getByTestId('custom-alert-ok').click();
    // Three requests in all: the cancelled attempt, the second press that asks again, and the
    // repeat after OK. The first carries "N" and the third "Y"; the middle one is skipped when the
    // list is unpacked below.
    await until(() => posts(stack, 'pickupshipment').length === 3, 'the confirmed pick');
    const [first, , confirmed] = posts(stack, 'pickupshipment').map(
      (r) => r.body as Record<string, unknown>,
    );
    assert.equal(first.ignorelocationwarningyn, 'N');
    assert.equal(confirmed.ignorelocationwarningyn, 'Y');
    assert.equal(confirmed.shipmentseq, 7004);
    // A pick sends the latitude as text, while the no-show in the next test sends it as a number.
    // Each test fixes the form its own request uses.
    assert.equal(typeof confirmed.lat, 'string');
    assert.equal(shipmentOf(stack, 7004).state, 'PICKED');
    await until(() => gets(stack, 'getassignmentdetail').length > loadsBefore, 'the reload');
    // Picked up now: the stop offers delivery.
    await page.getByTestId('stop-2-button-0').getByText('DELIVER').waitFor();
  });

  it('sends a no-show with the text the driver typed', async () => {
    const page = await openDetail(stack);
    // Button 1 of this stop is NO SHOW, after PICK at 0.
    await page.getByTestId('stop-2-button-1').click();
    await page.getByTestId('no-show-form-text').fill('Nobody at the door');
    await page.getByTestId('no-show-form-confirm').click();
    await until(() => posts(stack, 'noshowshipment').length === 1, 'the no-show');
    const body = posts(stack, 'noshowshipment')[0].body as Record<string, unknown>;
    assert.equal(body.description, 'Nobody at the door');
    assert.equal(body.shipmentseq, 7004);
    // The action type names the step that failed: 7004 was still waiting to be picked, so it is
    // PICK and not a delivery.
    assert.equal(body.actiontype, 'PICK');
    assert.equal(body.nonconformitycode, 'NOSHOW');
    assert.equal(typeof body.lat, 'number');
    assert.equal(shipmentOf(stack, 7004).state, 'NOSHOW');
    // The next sheet starts empty.
    await page.getByTestId('stop-1-button-1').click();
    // This sheet belongs to another shipment, 7003, so text left over from 7004 would be sent for
    // the wrong stop.
    assert.equal(await page.getByTestId('no-show-form-text').inputValue(), '');
  });

  it('asks before a shipment rollback and sends only its number', async () => {
    const page = await openDetail(stack);
    await page.getByTestId('stop-1-button-2').click();
    await page
      .getByTestId('custom-alert')
      .getByText('Rollback işlemini gerçekleştirmek istiyor musunuz?')
      .waitFor();
    await page.getByTestId('custom-alert-ok').click();
    await until(() => posts(stack, 'rollbackshipment').length === 1, 'the rollback');
    // Comparing the whole JSON text makes any additional field in the body fail the test, which
    // checks on single fields would let through.
    assert.equal(JSON.stringify(posts(stack, 'rollbackshipment')[0].body), '{"shipmentseq":7003}');
    // 7003 started out picked, so the rollback takes it one step back to PENDING.
    assert.equal(shipmentOf(stack, 7003).state, 'PENDING');
  });

  it('an arrive that ends the assignment stops tracking and returns Home', async () => {
    // The position is the arrival itself, so the question about the distance does not come between
    // the press and the end of the assignment.
    const page = await openDetail(stack, ARRIVAL_502);
    // Changes the sandbox's data directly; the open page knows nothing of it until the pull below
    // loads the detail again.
    for (const s of stack.sandbox.data().assignments.find((a) => a.assignmentseq === 502)!
      .shipments)
      s.state = 'DELIVERED';
    await pull(page);
    // Button 0 of the first stop read PICK ALL while shipments were open. Waiting for ARRIVE makes
    // sure the press below does not hit the old button.
    await page.getByTestId('stop-0-button-0').getByText('ARRIVE').waitFor();
    assert.equal(await page.getByTestId('stop-1').count(), 0);
    await page.getByTestId('stop-0-button-0').click();
    await waitForRoute(page, 'HomeScreen');
    const answer = posts(stack, 'endassignment');
    assert.equal(answer.length, 1);
    const tracking = await page.evaluate(() =>
      (
        globalThis.__kelvoraTest?.trackingState as (() => Promise<{ enabled: boolean }>) | undefined
      )?.(),
    );
    // If the test hook were missing, the value would be undefined, and the strict comparison with
    // false would still fail.
    assert.equal(tracking?.enabled, false);
  });

  it('shows the goods of a shipment from its menu', async () => {
    const page = await openDetail(stack);
    await page.getByTestId('stop-1-menu').click();
    await page.getByTestId('menu-goods-detail').click();
    const sheet = page.getByTestId('goods-detail');
    await sheet.getByText('SH-7003').waitFor();
    await sheet.getByText('Box - Books').waitFor();
    await sheet.getByText('Size: 12').waitFor();
    const query = gets(stack, 'getshipmentgoods')[0].headers;
    assert.deepEqual([query.shipmentseq, query.transportseq], ['7003', '9002']);
    await page.getByTestId('goods-close').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('opens the route on a map with lettered pins and the line, loading the map only then', async () => {
    const page = await openDetail(stack);
    // The listener is added after the detail has opened, so the scripts of the app's own start are
    // not in the list.
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await until(
      () =>
        stack
          .requests()
          .some(
            (r) =>
              r.path === new URL(stack.sandboxUrl).pathname + 'maps/api/directions/json' ||
              r.path.endsWith('/directions/json'),
          ),
      'the directions request',
    );
    const directions = stack.requests().find((r) => r.path.endsWith('/directions/json'))!;
    const query = new URLSearchParams(directions.query ?? '');
    assert.equal(query.get('origin'), '40.9901,29.0292');
    // Four waypoints with the origin and the destination make six points, which agrees with the
    // pins A to F and the six route points checked below.
    assert.equal(query.get('waypoints')?.split('|').length, 4);
    assert.equal(query.get('mode'), 'driving');
    await page.waitForTimeout(500);
    assert.equal(scripts.length, 0, 'nothing more is fetched before the map opens');

    await page.getByTestId('view-on-map').click();
    await waitForRoute(page, 'AssignmentsMap');
    const canvas = page.getByTestId('assignments-map-view-canvas');
    // and() needs one element to match both: the canvas with this test id must itself carry the
    // ready mark.
    await canvas.and(page.locator('[data-map-ready="true"]')).waitFor({ timeout: 20000 });
    assert.ok(
      scripts.some((url) => url.includes('maplibreMap')),
      'the map arrives in its own script',
    );
    for (const letter of ['A', 'B', 'C', 'D', 'E', 'F'])
      await page.locator(`[data-testid="map-pin-${letter}"]`).waitFor();
    // The loop proves that A to F are there; the count proves that there is no seventh pin.
    assert.equal(await page.locator('[data-testid^="map-pin-"]').count(), 6);
    await page.locator('[data-route-points="6"]').waitFor({ timeout: 20000 });
  });

  it('a pick that needs its confirmation opens the pickup screen', async () => {
    const page = await openDetail(stack);
    // Set on the sandbox's shipment, so the page learns of the flag from the server's answer, as
    // it would in use.
    shipmentOf(stack, 7004).pickupconfirmationrequiredyn = 'Y';
    await pull(page);
    // The test has no visible sign to wait for after this reload, so it allows a fixed time before
    // pressing.
    await page.waitForTimeout(500);
    await page.getByTestId('stop-2-button-0').click();
    await waitForRoute(page, 'PickupAction');
    const state = (await page.evaluate(() => globalThis.__kelvoraTest?.state())) as {
      shipmentSeq: { shipmentseq: unknown };
      general: { confirmationType: string; shiphmentAdress: string };
    };
    // The store may hold the number as text or as a number; String accepts both.
    assert.equal(String(state.shipmentSeq.shipmentseq), '7004');
    assert.equal(state.general.confirmationType, 'PICKUP');
    assert.equal(state.general.shiphmentAdress, 'Bagdat Cd. 210, Istanbul');
    // Opening the screen must not send the pick: the confirmation comes first.
    assert.equal(posts(stack, 'pickupshipment').length, 0);
  });
});
