import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, signIn, waitForRoute } from './support/app';
import { useStack } from './support/stack';

const AT_THE_DEPOT = { latitude: 41.0082, longitude: 28.9784 };

/** The file names of the script requests the page makes from now on. */
function recordScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script')
      names.push(path.basename(new URL(request.url()).pathname));
  });
  return names;
}

/** The scripts the page's own tags name: the first chunk. */
async function firstChunk(appUrl: string): Promise<string[]> {
  const html = await (await fetch(appUrl)).text();
  return [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
}

describe('start-up chunks', () => {
  const stack = useStack();

  it('the sign-in form fetches only its own chunk; the screens after it come once signed in', async () => {
    const page = await stack.newPage({ geolocation: AT_THE_DEPOT });
    const scripts = recordScripts(page);
    await page.goto(stack.appUrl);
    await page.getByTestId('login-email').waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual([...scripts].sort(), (await firstChunk(stack.appUrl)).sort());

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
        const first = familyRequests.length === 0;
        familyRequests.push({ url, failed: first });
        if (first) return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    armed = true;
    await page.evaluate(() => globalThis.__kelvoraTest?.navigate('ProfileScreen'));

    const failure = page.getByTestId('chunk-failure');
    await failure.waitFor();
    await failure.getByText('Internet Connection Problem').waitFor();
    await failure.getByText('Please check your internet or LTE connection').waitFor();
    assert.equal(await currentRoute(page), 'ProfileScreen');

    await failure.getByRole('button', { name: 'Try Again' }).click();
    await failure.waitFor({ state: 'detached' });
    assert.equal(familyRequests.length, 2);
    assert.equal(familyRequests[1].url, familyRequests[0].url, 'the retry asks for the same chunk');
    assert.equal(await page.getByTestId('chunk-failure').count(), 0);
    // The screen itself is there: the family's component, not the loading view.
    await page.waitForFunction(
      () => {
        const card = document.querySelector('[data-testid="tab-profile"]');
        return card !== null && document.querySelector('[data-testid="loading-screen"]') === null;
      },
      null,
      { timeout: 10000 },
    );
  });
});
