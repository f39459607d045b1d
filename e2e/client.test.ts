/*
 * Checks how the app presents API answers to the driver: refusals, slow requests and the stored
 * language. Each test plants a canned answer for one API path with stack.scenario, then submits
 * the sign-in form so that the app calls that path. The checks read only what the page shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, waitForRoute } from './support/app';
import { seedStorage, useStack } from './support/stack';

describe('web API client in the app', () => {
  const stack = useStack();

  it('a refused answer shows "Warning" with the text of its message key', async () => {
    // The raw message and the text behind the key differ on purpose, so the dialog reveals which
    // of the two was used.
    await stack.scenario({
      path: stack.api('passwordlesslogin'),
      body: {
        success: false,
        message: 'raw words of the server',
        mobilemessagekey: 'loginErrorNullMesssage',
      },
    });
    const page = await stack.newPage();
    await page.goto(stack.appUrl);
    await signIn(page, 'second@kelvora.test');
    const dialog = page.getByTestId('system-alert');
    await dialog.getByText('Warning').waitFor();
    await dialog.getByText('Please fill your username and/or password').waitFor();
    // count() does not wait, so it runs only after the dialog's text has appeared.
    assert.equal(await dialog.getByText('raw words of the server').count(), 0);
  });

  it('the loading overlay covers a slow request and closes when it ends', async () => {
    // The 1.5 second delay keeps the request open long enough for the overlay to be seen.
    await stack.scenario({
      path: stack.api('authentication'),
      delayMs: 1500,
      body: { success: false, message: 'slow refusal', mobilemessagekey: '' },
    });
    const page = await stack.newPage();
    await page.goto(stack.appUrl);
    await signIn(page, 'second@kelvora.test', 'Second-456');
    await page.getByTestId('loading-screen').waitFor();
    await page.getByTestId('system-alert').getByText('slow refusal').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await waitForRoute(page, 'LoginScreen');
  });

  it('speaks Turkish when the stored language is "tr"', async () => {
    const page = await stack.newPage();
    // Stored before the page loads, because the first screen is already expected in Turkish.
    await seedStorage(page, { language: 'tr' });
    await page.goto(stack.appUrl);
    await page.getByText("Kelvora'ya giriş yapın").first().waitFor();
    // The body carries no message, so the Turkish text can only come from the key.
    await stack.scenario({
      path: stack.api('passwordlesslogin'),
      body: { success: false, mobilemessagekey: 'loginErrorNullMesssage' },
    });
    await signIn(page, 'second@kelvora.test');
    const dialog = page.getByTestId('system-alert');
    await dialog.getByText('Uyarı').waitFor();
    await dialog.getByText('Kullanıcı adı veya şifre boş olamaz').waitFor();
  });
});
