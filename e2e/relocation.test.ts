/*
 * Walks one driver through the relocation screens in a real browser, first from the transport list
 * to the drag-and-drop order, then from the shipment list to an accepted request. The stack
 * supplies the app's address and the log of requests that the server received. That log is marked
 * once sign-in is over, and the closing check reads only what came after the mark. Within each of
 * the two page loads the steps build on one another, so they can't be reordered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRoute } from './support/app';
import { DRIVERS, signedInPage } from './support/drivers';
import { useStack } from './support/stack';

const AWAY = { latitude: 41.0082, longitude: 28.9784 };

/** The ordering screen's rows from the top of the screen down. */
const rowOrder = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .filter((e) => /^order-(row-\d+|heading)$/.test(e.getAttribute('data-testid') ?? ''))
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((e) => e.getAttribute('data-testid') ?? ''),
  );

describe('relocation screens (the browser-test page that mounts their stack alone)', () => {
  const stack = useStack();

  it('walks from the transports to the drivers, the transfer question and the requests, sending no request', async () => {
    const page = await signedInPage(stack, DRIVERS.second, 'HomeScreen', {
      geolocation: AWAY,
    });

    // The later slice starts at this index, which keeps the requests of sign-in out of the closing
    // check.
    const start = stack.requests().length;
    await page.goto(`${stack.appUrl}/?relocation`);
    await page.getByText('Select Transport To Move').waitFor();
    await waitForRoute(page, 'MoveShipmentsScreen');
    const cards = page.getByTestId('transport-list-box');
    await cards.first().waitFor();
    // Home loads the same list, so the log may already hold an entry for it. Taking the last one
    // checks the headers of the newest request.
    const list = stack.requests().filter((r) => r.path === stack.api('myAssignmentList'));
    assert.equal(list.at(-1)?.headers.driverseq, '12');
    assert.equal(list.at(-1)?.headers.excludeclosed, 'Y');

    // A search that matches nothing leaves the list empty without the empty-box text.
    await page.getByTestId('move-search').fill('no such transport');
    // count() answers at once without waiting, so the cards must be gone before the next line
    // looks for the empty text. Counting earlier could pass merely because the filter had not been
    // applied yet.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="transport-list-box"]').length === 0,
    );
    assert.equal(await page.getByTestId('move-empty').count(), 0);
    await page.getByTestId('move-search').fill('');
    await cards.first().click();
    await waitForRoute(page, 'RelocateShipment');
    await page.getByText('Requested Shipment').waitFor();
    await page.getByText('Shipments to Move Into').waitFor();

    // Press and hold the pink card, drag it down past two cards, let go.
    assert.deepEqual((await rowOrder(page)).slice(0, 3), [
      'order-row-0',
      'order-heading',
      'order-row-2',
    ]);
    // boundingBox() gives viewport coordinates, the same ones page.mouse uses, so the centre
    // worked out from it can be pressed directly.
    const handle = (await page.getByTestId('order-drag-handle').boundingBox())!;
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button stays down without moving for this pause; it is the hold that comes before the
    // drag.
    await page.waitForTimeout(1200);
    // Twenty moves of 15 px take the pointer from y + 15 to y + 300, with a pause after each so
    // the list can follow the card instead of seeing one jump.
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(x, y + step * 15);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    // The drop settles some time after the button is released. Waiting until the heading stands
    // above the pink card keeps the order from being read half way.
    await page.waitForFunction(() => {
      const heading = document.querySelector('[data-testid="order-heading"]');
      const pink = document.querySelector('[data-testid="order-row-0"]');
      return (
        !!heading &&
        !!pink &&
        heading.getBoundingClientRect().top < pink.getBoundingClientRect().top
      );
    });
    const after = await rowOrder(page);
    assert.equal(after[0], 'order-heading');
    // Index 0 is the heading, so an index above 1 means at least one other row lies between it and
    // the pink card: heading, row 2, row 0 would give 2. The length of 20 below counts the heading
    // too.
    assert.ok(after.indexOf('order-row-0') > 1);
    assert.equal(after.length, 20);

    await page.goto(`${stack.appUrl}/?relocation=ShipmetList`);
    await page.getByText('Select Shipment to Move').waitFor();
    await page.getByTestId('shipment-list-box').click();
    await page.getByTestId('menu-move-shipment').click();
    await page.getByText('Select Driver').waitFor();
    await waitForRoute(page, 'DriverList');
    // The first number in the test id is the group and the second the place within it, so this
    // counts the cards of group 0 alone.
    assert.equal(await page.getByTestId(/^driver-card-0-/).count(), 6);

    // Only the first driver of the group asks.
    await page.getByTestId('driver-card-0-1').click();
    // There is no event to wait for when nothing should happen, so the sheet gets 300 ms to appear
    // before its absence is checked.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('transfer-sheet').count(), 0);
    await page.getByTestId('driver-card-0-0').click();
    await page.getByText('Do you want to continue the shipment transfer process?').waitFor();
    assert.equal(
      await page.getByTestId('transfer-shipment').innerText(),
      'Selected Shipment to Move: 100200300',
    );
    await page.getByTestId('transfer-sheet-confirm').click();
    await waitForRoute(page, 'ShipmentRequests');
    await page.getByText('Your Requested Shipments').waitFor();
    await page.getByText('Shipments Requested for You').waitFor();

    await page.getByTestId('request-accept').click();
    await page.getByText('Shipment request will be accepted. Are you sure?').waitFor();
    await page.getByTestId('request-sheet-confirm').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="request-sheet"]'));

    // Nothing but the transport lists reached the server from these screens.
    const sent = stack
      .requests()
      .slice(start)
      .filter((r) => r.path.startsWith(stack.api('')))
      .map((r) => `${r.method} ${r.path}`);
    // Without this, an empty log would satisfy the next check too, and the test would prove
    // nothing about what the screens send.
    assert.ok(sent.length > 0);
    assert.deepEqual(
      sent.filter((line) => line !== `GET ${stack.api('myAssignmentList')}`),
      [],
    );
  });
});
