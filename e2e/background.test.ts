/*
 * Drives the app in a browser against the stack and checks two things that reach the driver
 * unasked: geofence tracking and delivered notifications. Each test opens a page placed at AWAY,
 * acts through a position change, a tap or the `__kelvoraTest` hook, and reads the outcome from
 * the recorded requests, the app's state or the `tracking.state` entry in localStorage. Results
 * that arrive in their own time are polled up to a deadline, and the assertion after the loop
 * reports the timeout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, waitForRoute } from './support/app';
import { DRIVERS, signedInPage } from './support/drivers';
import { pressByHand } from './support/hand';
import { useStack } from './support/stack';

const AWAY = { latitude: 41.0082, longitude: 28.9784 };
// The seeded stop of assignment 502, where its geofence lies.
const STOP_502 = { latitude: 40.9901, longitude: 29.0292 };

/**
 * The part of a tracking body the tests read. One upload can hold several events, so a test
 * searches `location` for the geofence one instead of taking the first.
 */
type Upload = {
  info: Record<string, unknown>;
  location: { event: string; coords: { latitude: number }; geofence?: Record<string, unknown> }[];
};

/**
 * The state is read inside the page through the hook. `assignmentseq` stays unknown, so callers
 * compare String(...) of it and 501 and '501' count as the same.
 */
const appState = (page: import('playwright-core').Page) =>
  page.evaluate(
    () => globalThis.__kelvoraTest?.state() as { assignmentSeq: { assignmentseq: unknown } },
  );

describe('background tracking and notifications', () => {
  const stack = useStack();

  it('entering an assignment geofence uploads the entry with the credential and info', async () => {
    // This driver has assignment 502 under way, so the sign-in starts tracking with its fences.
    const page = await signedInPage(stack, DRIVERS.dana, 'AssignmentsListDetail', {
      geolocation: AWAY,
    });
    // Starting at AWAY and moving only now makes a crossing from outside to inside, which is what
    // the ENTER event reports.
    await stack.context().setGeolocation(STOP_502);

    const deadline = Date.now() + 20000;
    let entry: { upload: Upload; headers: Record<string, string> } | undefined;
    // Looks every 250 ms for up to 20 seconds and rereads all requests on each pass. Nothing
    // breaks the inner loop, so the last of several matching uploads is kept.
    while (!entry && Date.now() < deadline) {
      for (const r of stack.requests().filter((q) => q.path === stack.trackingPath)) {
        const upload = r.body as Upload;
        if (upload.location?.some((l) => l.event === 'geofence' && l.geofence?.action === 'ENTER'))
          entry = { upload, headers: r.headers };
      }
      if (!entry) await page.waitForTimeout(250);
    }
    assert.ok(entry, 'the sandbox received the geofence entry');
    const { upload, headers } = entry;
    assert.match(headers.authorization ?? '', /^Basic /);
    assert.equal(String(upload.info.assignmentseq), '502');
    const event = upload.location.find((l) => l.event === 'geofence');
    assert.equal(event?.geofence?.identifier, 'stop-502-1');
    // AWAY lies 0.0181 degrees of latitude from the stop, so an event still carrying the old
    // position fails the 0.001 margin.
    assert.ok(Math.abs((event?.coords.latitude ?? 0) - STOP_502.latitude) < 0.001);
    const put = stack.requests().filter((r) => r.path === stack.trackingPath);
    // every() also passes on an empty list, but the entry found above came from this path, so at
    // least one request is checked.
    assert.ok(put.every((r) => r.method === 'PUT'));
  });

  it('a notification opens its assignment for a signed-in driver', async () => {
    const page = await signedInPage(stack, DRIVERS.second, 'HomeScreen', {
      geolocation: AWAY,
    });
    await page.evaluate(() =>
      globalThis.__kelvoraTest?.deliverPush?.({ messageType: 'assignment', sequence: '501' }),
    );
    await waitForRoute(page, 'AssignmentsListDetail');
    assert.equal(String((await appState(page)).assignmentSeq.assignmentseq), '501');
  });

  it('a notification while signed out opens nothing until the driver signs in', async () => {
    const page = await stack.newPage({ geolocation: AWAY });
    await page.goto(stack.appUrl);
    await page.getByTestId('login-email').waitFor();
    await page.evaluate(() =>
      globalThis.__kelvoraTest?.deliverPush?.({ messageType: 'assignment', sequence: '503' }),
    );
    // Half a second for a wrong opening to show. After it the route must still be LoginScreen and
    // the state must not hold 503.
    await page.waitForTimeout(500);
    await waitForRoute(page, 'LoginScreen');
    assert.notEqual(String((await appState(page)).assignmentSeq.assignmentseq), '503');

    // Nothing is delivered again from here on, so 503 in the state afterwards can only come from
    // the notification that waited.
    await signIn(page, 'second@kelvora.test', 'Second-456');
    await waitForRoute(page, 'AssignmentsListDetail');
    assert.equal(String((await appState(page)).assignmentSeq.assignmentseq), '503');
  });

  it('an assignment only looked at never moves tracking: Home keeps the one under way', async () => {
    const page = await signedInPage(stack, DRIVERS.dana, 'AssignmentsListDetail', {
      geolocation: AWAY,
    });
    // One item per fence request, in order: the list shows both how often fences were fetched and
    // for which assignment.
    const fenceRequests = () =>
      stack
        .requests()
        .filter((r) => r.path === stack.api('getassignmentgeofences'))
        .map((r) => r.headers.assignmentseq);
    await page.waitForFunction(() => {
      const state = JSON.parse(localStorage.getItem('tracking.state') ?? '{}');
      return state.enabled === true && (state.fences ?? []).length > 0;
    });
    assert.deepEqual(fenceRequests(), ['502']);

    // The driver looks at 504, then goes Home, whose profile answer restarts tracking.
    await page.evaluate(() =>
      globalThis.__kelvoraTest?.deliverPush?.({ messageType: 'assignment', sequence: '504' }),
    );
    // The reference on screen proves that 504 was really opened. Without this wait the tap on Home
    // could come first and the test would prove nothing.
    await page.getByTestId('assignment-detail-reference').getByText('TR-9004').waitFor();
    await pressByHand(page, page.getByTestId('tab-home'));
    await page.getByTestId('home-name').getByText('Dana Driver').waitFor();
    const deadline = Date.now() + 10000;
    while (fenceRequests().length < 2 && Date.now() < deadline) await page.waitForTimeout(100);
    // A fetch for 504 would also end the loop above, but as ['502', '504'], which this comparison
    // refuses.
    assert.deepEqual(fenceRequests(), ['502', '502']);
    const fences = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('tracking.state') ?? '{}').fences ?? []) as {
          identifier: string;
        }[],
    );
    // An empty list would satisfy the every() below, so the length is checked first.
    assert.ok(fences.length > 0);
    assert.ok(fences.every((f) => f.identifier.startsWith('stop-502-')));
  });
});
