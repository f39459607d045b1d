import type { Page } from 'playwright-core';

/** The route the app shows now (browser-test build only). */
export const currentRoute = (page: Page) =>
  page.evaluate(() => globalThis.__kelvoraTest?.currentRoute() ?? null);

export async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((n) => globalThis.__kelvoraTest?.currentRoute() === n, name, {
    timeout,
  });
}

/** Types the e-mail, waits for the password row when the driver needs one, and signs in. */
export async function signIn(page: Page, email: string, password?: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-submit').click();
  if (password === undefined) return;
  const field = page.getByTestId('login-password');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login-password-row"]')?.getAttribute('aria-hidden') !==
      'true',
  );
  await field.fill(password);
  await page.getByTestId('login-submit').click();
}

/** The app's plain key-value store, as the browser keeps it. */
export const localStorageDump = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
