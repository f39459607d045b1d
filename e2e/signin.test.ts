/*
 * Follows a driver through sign-in and the places it can end: Home, the refused form, the terms,
 * the location page or the update page. The account, the geolocation given to the page and a flag
 * set on the sandbox decide which one is reached. signedInPage takes the route it should end on,
 * and the tests then judge by that route, the server's request log and what the browser has
 * stored. Anything that must influence sign-in or a reload is set up before it starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRoute, localStorageDump, signIn, waitForRoute } from './support/app';
import { DRIVERS, signedInPage } from './support/drivers';
import { versionLine } from '../src/screens/signin/versionConvert';
import { buildSettings } from './support/settings';
import { useStack } from './support/stack';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

describe('sign-in', () => {
  const stack = useStack();

  it('first start shows the form with its title and the version line with the marker', async () => {
    const page = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByText('Sign in to Kelvora').first().waitFor();
    const version = (await page.getByTestId('login-version').textContent()) ?? '';
    const s = buildSettings();
    // The expected text comes from the app's own versionLine fed with the build settings, so this
    // checks that the screen shows those settings. The pattern below checks the dev marker
    // separately, as a space and a star at the very end.
    assert.equal(
      version,
      versionLine({ version: s.appversionandroid, build: s.appbuildnumberandroid, env: s.ENV }),
    );
    if (s.ENV === 'dev') assert.match(version, / \*$/);
  });

  it('a driver with a password signs in and lands on Home, with the requests in order', async () => {
    const page = await signedInPage(stack, DRIVERS.second, 'HomeScreen', {
      geolocation: ISTANBUL,
    });

    // stack.api('') is the prefix shared by the API paths. Cutting it off leaves bare names such
    // as 'authentication' to compare.
    const api = stack
      .requests()
      .map((r) => r.path)
      .filter((p) => p.startsWith(stack.api('')))
      .map((p) => p.slice(stack.api('').length));
    const expected = [
      'passwordlesslogin',
      'authentication',
      'updateactivedriverdata',
      'getprovisionersettings',
    ];
    // Filtering keeps order and repeats, so other calls may come in between, but a missing,
    // swapped or doubled one fails. Two 'authentication' calls, for example, would give five
    // entries against the four expected.
    assert.deepEqual(
      api.filter((p) => expected.includes(p)),
      expected,
    );
    const auth = stack.requests().find((r) => r.path === stack.api('authentication'));
    // Only the shape is checked, the Basic scheme followed by base64 characters, so the
    // credentials don't appear in a failure message as an expected value.
    assert.match(auth?.headers.authorization ?? '', /^Basic [A-Za-z0-9+/=]+$/);

    // The numbers are stored; the typed password is nowhere but the secure store.
    const stored = await localStorageDump(page);
    for (const key of ['provisionerseq', 'userseq', 'userdriver', 'emailaddress']) {
      assert.ok(key in stored, `${key} is stored`);
    }
    // The key name and the typed text are looked for separately, since the password could also sit
    // inside a value stored under another key.
    assert.ok(!('password' in stored));
    assert.ok(!JSON.stringify(stored).includes('Second-456'));
    const sessionText = await page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
    assert.ok(!sessionText.includes('Second-456'));
    // Cookies are read from the browser context because document.cookie would leave out the
    // HttpOnly ones.
    const cookies = await stack.context().cookies();
    assert.ok(!JSON.stringify(cookies).includes('Second-456'));
  });

  it('a refused sign-in shows the message and stays on the form', async () => {
    const page = await stack.newPage({ geolocation: ISTANBUL });
    await page.goto(stack.appUrl);
    await signIn(page, 'refused@kelvora.test', 'Refused-000');
    await page.getByText('Username or password is wrong. Please try again.').waitFor();
    await waitForRoute(page, 'LoginScreen');
  });

  it('a reload signs in again from the stored credentials without showing the form', async () => {
    const page = await signedInPage(stack, DRIVERS.second, 'HomeScreen', {
      geolocation: ISTANBUL,
    });
    // sessionStorage outlives a reload in the same tab, so the flag carries over to the new
    // document. Starting from 'no' tells "never seen" apart from a flag that was lost, which would
    // read as null.
    await page.evaluate(() => sessionStorage.setItem('formSeen', 'no'));
    // The form may stay mounted beneath Home; what matters is that the driver never sees it.
    await page.addInitScript(() => {
      // An init script runs in documents loaded after it is added, ahead of their own scripts, so
      // the observer is watching before the app draws anything. Attributes are observed as well,
      // because a form already in the page can be revealed by a style change alone.
      new MutationObserver(() => {
        const field = document.querySelector('[data-testid="login-email"]');
        // The test hook does not exist until the app has set it up, hence the optional call; until
        // then the comparison is simply false.
        const onSignIn = globalThis.__kelvoraTest?.currentRoute() === 'LoginScreen';
        if (field && onSignIn && field.checkVisibility()) sessionStorage.setItem('formSeen', 'yes');
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    // The first sign-in has already logged an 'authentication' request. Counting from here means
    // only one sent by the reload can satisfy the check.
    const before = stack.requests().length;
    await page.reload();
    await waitForRoute(page, 'HomeScreen');
    assert.ok(
      stack
        .requests()
        .slice(before)
        .some((r) => r.path === stack.api('authentication')),
    );
    assert.equal(await page.evaluate(() => sessionStorage.getItem('formSeen')), 'no');
  });

  it('the terms page needs the tick before ACCEPT, and its script never runs', async () => {
    const page = await signedInPage(stack, DRIVERS.terms, 'PrivacyAgreement', {
      geolocation: ISTANBUL,
    });
    const accept = page.getByTestId('privacy-accept');
    await accept.click();
    await page.getByText('To accept Privacy Policy, please tick the box').waitFor();
    // The message is closed first, since an open dialog could catch the clicks meant for the
    // checkbox and the accept button.
    await page.getByRole('alertdialog').getByRole('button').first().click();
    assert.ok(!stack.requests().some((r) => r.path === stack.api('updateusertermsandconditions')));

    const terms = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(terms, 'the terms are shown in a frame of their own');
    await terms.waitForLoadState();
    assert.match(await terms.content(), /on duty/);
    // The terms' script would retitle its document; with scripts off it never runs.
    assert.notEqual(await terms.title().catch(() => ''), 'terms-script-ran');

    await page.getByTestId('privacy-checkbox').click();
    await accept.click();
    await waitForRoute(page, 'HomeScreen');
    // Exactly one request is expected: the press without the tick sent none, and the accepted one
    // must not be sent twice.
    assert.equal(
      stack.requests().filter((r) => r.path === stack.api('updateusertermsandconditions')).length,
      1,
    );
  });

  it('location refused leads to the location page, and Not Now to Home', async () => {
    // No geolocation is passed here, unlike in the other signed-in tests, and that is what leads
    // to the location page.
    const page = await signedInPage(stack, DRIVERS.second, 'PermissionScreen');
    await page.getByText('Background Location Services').first().waitFor();
    // Each location check that finds no permission explains itself first.
    const dialog = page.getByTestId('system-alert');
    // isVisible() answers at once, so the loop closes as many explanations as are showing,
    // possibly none, and ends when no further one is up.
    while (await dialog.isVisible()) {
      await dialog.getByRole('button', { name: 'Cancel' }).click();
    }
    await page.getByTestId('permission-not-now').click();
    await waitForRoute(page, 'HomeScreen');
  });

  it('an update required holds the driver on the update page', async () => {
    // The flag has to be on the sandbox before the driver signs in, as the sign-in below is
    // expected to end on the update page.
    await fetch(`${stack.sandboxUrl}/__sandbox/extra`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ updateRequired: true }),
    });
    const page = await signedInPage(stack, DRIVERS.second, 'ForceUpdate', {
      geolocation: ISTANBUL,
    });
    await page.getByText('App Update').first().waitFor();
    // Neither a navigation from outside nor an assignment link takes the driver off it.
    await page.evaluate(() => globalThis.__kelvoraTest?.navigate('HomeScreen'));
    await page.evaluate(() =>
      globalThis.__kelvoraTest?.emitLink?.('verizevo://verizevo?assignmentseq=501'),
    );
    await page.getByTestId('force-update-screen').waitFor();
    // The screen being present and the route being unchanged are checked separately, because a
    // screen can stay mounted beneath another one.
    assert.equal(await currentRoute(page), 'ForceUpdate');
  });
});
