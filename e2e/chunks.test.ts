/*
 * Checks when the app's script chunks are fetched and what the driver sees while one is late or
 * fails. The tests watch or intercept the page's script requests, and tell the screen families'
 * chunks by file names that begin with `index-`. Listeners and routes are set up before the step
 * that triggers the requests, because a request made earlier would be missed. The last two tests
 * control the network themselves, one aborting the first family request and the other holding such
 * requests until a notification has been delivered.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, signIn, waitForRoute } from './support/app';
import { useStack } from './support/stack';

const AT_THE_DEPOT = { latitude: 41.0082, longitude: 28.9784 };

/** The file names of the script requests the page makes from now on. */
function recordScripts(page: Page): string[] {
  // The caller gets this same array, which keeps growing after the return. Call the function
  // before goto, or the first scripts are not in it.
  const names: string[] = [];
  page.on('request', (request) => {
    // Directories and query are dropped, so the names compare directly with those firstChunk reads
    // from the tags.
    if (request.resourceType() === 'script')
      names.push(path.basename(new URL(request.url()).pathname));
  });
  return names;
}

/** The scripts the page's own tags name: the first chunk. */
async function firstChunk(appUrl: string): Promise<string[]> {
  // This fetch runs in the test process, not in the page, so it adds nothing to the recorded
  // scripts.
  const html = await (await fetch(appUrl)).text();
  // The capture is what follows the last slash: src="/web/entry-1a.js" gives entry-1a.js. A tag
  // without a src ending in .js is passed over.
  return [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
}

describe('start-up chunks', () => {
  const stack = useStack();

  it('the sign-in form fetches only its own chunk; the screens after it come once signed in', async () => {
    const page = await stack.newPage({ geolocation: AT_THE_DEPOT });
    const scripts = recordScripts(page);
    await page.goto(stack.appUrl);
    await page.getByTestId('login-email').waitFor();
    // The form can be visible while more scripts are on their way. Waiting for a quiet network
    // gives an unwanted chunk time to be recorded.
    await page.waitForLoadState('networkidle');
    // Sorting makes the order of requests irrelevant, while a script fetched twice still fails.
    // The recorded names are copied first because sort() works in place and the array is still in
    // use.
    assert.deepEqual([...scripts].sort(), (await firstChunk(stack.appUrl)).sort());

    // Since the array is live, its length now marks the border: slice(beforeSignIn) later holds
    // just what was asked for after this point.
    const beforeSignIn = scripts.length;
    await signIn(page, 'second@kelvora.test', 'Second-456');
    await waitForRoute(page, 'HomeScreen');
    await page.getByTestId('home-screen').waitFor();
    // Home is a screen of the assignments family: its chunk comes now, not before.
    const later = scripts.slice(beforeSignIn);
    assert.ok(
      later.some((name) => name.startsWith('index-')),
      `the assignments family after sign-in: ${later.join(', ')}`,
    );
  });

  it('a screen whose chunk fails to load shows a message, and Try Again loads the screen', async () => {
    const page = await stack.newPage();
    await page.goto(stack.appUrl);
    await waitForRoute(page, 'LoginScreen');

    // The family chunks come from the families' index files; the first one asked for
    // after opening the profile is the account family's. It fails once.
    let armed = false;
    const familyRequests: { url: string; failed: boolean }[] = [];
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      const url = route.request().url();
      if (armed && path.basename(new URL(url).pathname).startsWith('index-')) {
        // The length is read before the push, so it is 0 for the first armed request alone: that
        // one is aborted and the retry goes through.
        const first = familyRequests.length === 0;
        familyRequests.push({ url, failed: first });
        if (first) return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    // Armed only once the sign-in form's route is up, so chunks fetched at start-up are neither
    // failed nor counted.
    armed = true;
    await page.evaluate(() => globalThis.__kelvoraTest?.navigate('ProfileScreen'));

    const failure = page.getByTestId('chunk-failure');
    await failure.waitFor();
    await failure.getByText('Internet Connection Problem').waitFor();
    await failure.getByText('Please check your internet or LTE connection').waitFor();
    // The navigation itself succeeded; the message stands in place of the screen on its own route.
    assert.equal(await currentRoute(page), 'ProfileScreen');

    await failure.getByRole('button', { name: 'Try Again' }).click();
    await failure.waitFor({ state: 'detached' });
    // One aborted request and one retry. A repeat the driver did not ask for would make this more
    // than two.
    assert.equal(familyRequests.length, 2);
    assert.equal(familyRequests[1].url, familyRequests[0].url, 'the retry asks for the same chunk');
    assert.equal(await page.getByTestId('chunk-failure').count(), 0);
    // The screen itself is there: the family's component, not the loading view.
    await page.waitForFunction(
      () => {
        // Both conditions are read in the same pass, so they have to hold at the same moment.
        const card = document.querySelector('[data-testid="tab-profile"]');
        return card !== null && document.querySelector('[data-testid="loading-screen"]') === null;
      },
      null,
      { timeout: 10000 },
    );
  });

  it('a notification delivered while Home’s code is still loading opens its detail once', async () => {
    const page = await stack.newPage({ geolocation: AT_THE_DEPOT });
    await page.goto(stack.appUrl);
    await page.getByTestId('login-email').waitFor();
    await page.waitForLoadState('networkidle');

    // The family chunks after the sign-in are held until the notification has come.
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release already resolves this promise when the route
    // below is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      // Only the matching request waits here. Once the promise is resolved, the await lets later
      // chunks through without delay.
      if (path.basename(new URL(route.request().url()).pathname).startsWith('index-')) await held;
      return route.continue();
    });
    await signIn(page, 'second@kelvora.test', 'Second-456');
    await waitForRoute(page, 'HomeScreen');
    // Makes sure of the situation under test: the route is already HomeScreen, but its component
    // has not been drawn.
    assert.equal(await page.getByTestId('home-screen').count(), 0, 'Home’s code is still loading');
    await page.evaluate(() =>
      globalThis.__kelvoraTest?.deliverPush?.({ messageType: 'assignment', sequence: '503' }),
    );
    // The chunks go on only after the delivery, so Home starts with the notification already
    // there.
    release();

    await page.getByTestId('assignment-detail-reference').getByText('TR-9003').waitFor();
    // Time for a second opening, had Home made one.
    await page.waitForTimeout(1500);
    const loads = stack
      .requests()
      .filter((r) => r.path === stack.api('getassignmentdetail'))
      .map((r) => r.headers.assignmentseq);
    // A second opening would load the detail again and give ['503', '503'].
    assert.deepEqual(loads, ['503']);
    assert.equal(await page.getByTestId('assignment-detail').count(), 1);
    assert.equal(await currentRoute(page), 'AssignmentsListDetail');
  });
});
