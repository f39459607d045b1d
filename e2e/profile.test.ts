/*
 * Exercises the profile tab: loading and saving the preferences, changing the language and the
 * photo, and logging out. Each test enters through openProfile, then compares the page with the
 * requests the stack recorded and with the browser's local storage. Server answers prepared with
 * stack.scenario have to be set before openProfile, so that they meet the first load of the
 * preferences, and they apply once. Later loads get the sandbox's own answer.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localStorageDump, waitForRoute } from './support/app';
import { DRIVERS, signedInPage, type Driver } from './support/drivers';
import { pressByHand } from './support/hand';
import { useStack } from './support/stack';

const AWAY = { latitude: 41.0082, longitude: 28.9784 };

describe('profile', () => {
  const stack = useStack();

  /**
   * Signs the driver in on a new page and opens the profile tab; with a name,
   * waits until the loaded preferences show it.
   */
  async function openProfile(driver: Driver, route: string, name?: string): Promise<Page> {
    // The route is the screen on which this driver's sign-in ends; it differs between drivers, so
    // the caller has to name it.
    const page = await signedInPage(stack, driver, route, { geolocation: AWAY });
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-screen').waitFor();
    // The screen is drawn before its data is in. A test that goes on to edit or save passes the
    // name, so that it works on loaded values; the failed load has none to wait for.
    if (name) await page.getByTestId('profile-fullname').getByText(name).waitFor();
    return page;
  }

  it('loads the preferences, never shows the password, and Save sends the changed switch', async () => {
    // The provider's server sends the driver's password back in plain text.
    await stack.scenario({
      path: stack.api('getuserpreferences'),
      method: 'GET',
      body: {
        success: true,
        fullname: 'Sam Second',
        emailaddress: 'second@kelvora.test',
        mobilenumber: '+90 555 010 1012',
        languagecode: 'en',
        hideinfoyn: 'N',
        lastmovementtime: '2025-03-04 18:42',
        receiveshipmentfrommpyn: 'N',
        orderlocationautomaticallyyn: 'N',
        openforthirdpartyyn: 'N',
        sendmylocationyn: 'N',
        password: 'Plain-From-Server',
      },
      times: 1,
    });
    const page = await openProfile(DRIVERS.second, 'HomeScreen', 'Sam Second');
    // The leading space belongs to the text as it is drawn.
    assert.equal(await page.getByTestId('profile-last-location').innerText(), ' 2025-03-04 18:42');
    const load = stack.requests().find((r) => r.path === stack.api('getuserpreferences'));
    assert.equal(load?.headers.driverseq, '12');
    assert.equal(load?.headers.userseq, '102');
    // The field stays empty even though the answer contained a password.
    assert.equal(await page.getByTestId('profile-password').inputValue(), '');
    assert.ok(!(await page.content()).includes('Plain-From-Server'));
    assert.ok(!JSON.stringify(await localStorageDump(page)).includes('Plain-From-Server'));

    await page.getByTestId('profile-switch-location').click();
    await page.getByTestId('profile-save').click();
    await page.getByText('Update successful').waitFor();
    const save = stack.requests().find((r) => r.path === stack.api('updateuserpreferences'));
    const body = save?.body as Record<string, unknown>;
    // deepEqual on the keys checks their order as well as their presence, so a field that is
    // added, dropped or moved fails here.
    assert.deepEqual(Object.keys(body), [
      'userseq',
      'driverseq',
      'password',
      'languagecode',
      'photo',
      'sendmylocationyn',
      'receiveshipmentfrommpyn',
      'orderlocationautomaticallyyn',
      'onlyshipmentstocity',
      'distancetocity',
      'distancefromcity',
      'onlyshipmentsfromcity',
      'emailaddress',
    ]);
    // The prepared answer had "N", so the single press on the switch is what turned it to "Y".
    assert.equal(body.sendmylocationyn, 'Y');
    // The password that was loaded goes back unchanged although the field was never filled: an
    // untouched field keeps the old password and does not blank it.
    assert.equal(body.password, 'Plain-From-Server');
    assert.equal(body.emailaddress, 'second@kelvora.test');
    // The sandbox now holds the change.
    assert.equal(
      stack.sandbox.data().drivers.find((d) => d.driverseq === 12)?.preferences?.sendmylocationyn,
      'Y',
    );
  });

  it('after a failed load it offers to load again; once loaded, Save works', async () => {
    await stack.scenario({
      path: stack.api('getuserpreferences'),
      method: 'GET',
      status: 503,
      times: 1,
    });
    const page = await openProfile(DRIVERS.second, 'HomeScreen');
    const alert = page.getByTestId('system-alert');
    await alert.getByText('An error occurred during your transaction.').waitFor();
    // The alert has to be closed first, as the presses that follow are made by hand on the screen
    // behind it.
    await pressByHand(page, alert.getByRole('button').first());
    const save = page.getByTestId('profile-save');
    // With no preferences loaded, a save would have nothing valid to send, so the button is off.
    assert.equal(await save.getAttribute('aria-disabled'), 'true');

    // The 503 was prepared for one request only, so this second load reaches the sandbox and
    // succeeds.
    await pressByHand(page, page.getByTestId('profile-reload'));
    await page.getByTestId('profile-fullname').getByText('Sam Second').waitFor();
    await page.getByTestId('profile-reload').waitFor({ state: 'detached' });
    // Compared with "not true" because an enabled button may carry "false" or lack the attribute
    // altogether.
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    await pressByHand(page, save);
    await page.getByText('Update successful').waitFor();
    // Exactly one update in the whole test: nothing was sent while the load had failed.
    assert.equal(
      stack.requests().filter((r) => r.path === stack.api('updateuserpreferences')).length,
      1,
    );
  });

  it('choosing German changes the tab labels at once and Save sends "de"', async () => {
    const page = await openProfile(DRIVERS.second, 'HomeScreen', 'Sam Second');
    await page.getByTestId('profile-language').click();
    await page.getByTestId('profile-language-de').click();
    // Checked before Save is pressed, so the labels must change from the choice alone and not from
    // the server's answer.
    await page.getByTestId('tab-profile').getByText('Profil').waitFor();
    await page.getByTestId('tab-assignments').getByText('Berechtigungen').waitFor();
    await page.getByTestId('profile-save').click();
    // The confirmation comes in German too, so it already uses the new language.
    await page.getByText('Aktualisierung erfolgreich').waitFor();
    const save = stack.requests().find((r) => r.path === stack.api('updateuserpreferences'));
    assert.equal((save?.body as Record<string, unknown>).languagecode, 'de');
  });

  it('a photo from the library shows at once, is kept, and goes to the server with the next Save', async () => {
    const page = await openProfile(DRIVERS.second, 'HomeScreen', 'Sam Second');
    await page.getByTestId('profile-photo-badge').click();
    await page.getByText('Select a Photo').waitFor();
    // The promise is created before the click that opens the chooser and awaited after it. Created
    // later it could miss the event; awaited earlier it would never settle.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Photo Library').click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'src', 'assets', 'profileEmpty.png'));
    // The photo is stored some time after the file is chosen. The length test waits for real
    // content, since the key may exist with an empty value.
    await page.waitForFunction(() => (localStorage.getItem('userProfilePhoto') ?? '').length > 100);
    // The chosen file is a .png, so the JPEG signature checked next shows that the image was
    // converted before it was stored.
    const photo = (await localStorageDump(page)).userProfilePhoto;
    // A JPEG, as base64 text.
    assert.ok(
      Buffer.from(photo, 'base64')
        .subarray(0, 2)
        .equals(Buffer.from([0xff, 0xd8])),
    );
    // The first 40 characters are enough to find the image in the markup. This runs before Save,
    // so the new photo must show without the server.
    await page.waitForFunction(
      (data) =>
        document.documentElement.innerHTML.includes(`data:image/jpeg;base64,${data.slice(0, 40)}`),
      photo,
    );

    await page.getByTestId('profile-save').click();
    await page.getByText('Update successful').waitFor();
    const save = stack.requests().find((r) => r.path === stack.api('updateuserpreferences'));
    assert.equal((save?.body as Record<string, unknown>).photo, photo);
  });

  it('log-out returns to the sign-in form, clears the store and stops tracking', async () => {
    // This driver's sign-in starts tracking with the geofences of assignment 502.
    const page = await openProfile(DRIVERS.dana, 'AssignmentsListDetail', 'Dana Driver');
    // Waits until tracking is on and has fences. Without this, the checks after log-out could pass
    // simply because tracking had never started.
    await page.waitForFunction(() => {
      const state = JSON.parse(localStorage.getItem('tracking.state') ?? '{}');
      return state.enabled === true && (state.fences ?? []).length > 0;
    });

    await page.getByTestId('profile-logout').click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    // Counted just before the confirmation, so the slice below holds only what was sent from
    // log-out on.
    const before = stack.requests().length;
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('login-form').waitFor();
    await waitForRoute(page, 'LoginScreen');

    const stored = await localStorageDump(page);
    // Nothing of the driver is left: only blanks, written again as the screens leave.
    const appKeys = Object.keys(stored).filter((k) => !k.startsWith('tracking.'));
    // The two keys must exist and be blank: the check below would also pass on an empty storage,
    // so this one proves that there was something to compare.
    assert.ok(appKeys.includes('userFullName') && appKeys.includes('userProfilePhoto'));
    assert.deepEqual(
      appKeys.filter((k) => stored[k] !== ''),
      [],
    );
    // Tracking keeps its own keys, which the filter above leaves out; its state is not blanked but
    // has to read as switched off, without fences.
    const tracking = JSON.parse(stored['tracking.state'] ?? '{}');
    assert.equal(tracking.enabled, false);
    assert.deepEqual(tracking.fences, []);
    // Log-out itself sends nothing to the API.
    assert.deepEqual(
      stack
        .requests()
        .slice(before)
        .filter((r) => r.path.startsWith(stack.api('')))
        .map((r) => r.path),
      [],
    );

    // Whatever was recorded before may still drain; nothing new is recorded or sent after.
    await page.waitForTimeout(1500);
    // The new starting point after 1.5 seconds of draining; requests before it are not held
    // against the log-out.
    const drained = stack.requests().length;
    // Moves the browser several kilometres from its first position, a change that tracking would
    // report if it were still running.
    await stack.context().setGeolocation({ latitude: 40.9901, longitude: 29.0292 });
    await page.waitForTimeout(4000);
    // Looks at the tracking path only, since the earlier check was limited to requests under the
    // API's path.
    const after = stack
      .requests()
      .slice(drained)
      .filter((r) => r.path === stack.trackingPath);
    assert.deepEqual(after, []);
  });
});
