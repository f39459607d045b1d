import type { Page } from 'playwright-core';

import type { Stack } from './stack';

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

/** A driver as the sign-in form takes them. */
export type Driver = { email: string; password?: string };

/** Seeded drivers the browser tests sign in as. */
export const DRIVERS = {
  /** Sam Second: several offered assignments, none under way. */
  second: { email: 'second@kelvora.test', password: 'Second-456' },
  /** Dana Driver: assignment 502 under way, so the sign-in opens its detail and starts tracking. */
  dana: { email: 'driver@kelvora.test', password: 'Secret-123' },
  /** Signs in with the e-mail alone. */
  nopass: { email: 'nopass@kelvora.test' },
  /** Has not accepted the terms of use yet. */
  terms: { email: 'terms@kelvora.test', password: 'Terms-789' },
} satisfies Record<string, Driver>;

/**
 * A new page on the app with the driver signed in through the form, once the
 * app shows the route the sign-in leads to.
 */
export async function signedInPage(
  stack: Stack,
  driver: Driver,
  route: string,
  options?: Parameters<Stack['newPage']>[0],
): Promise<Page> {
  const page = await stack.newPage(options);
  await page.goto(stack.appUrl);
  await signIn(page, driver.email, driver.password);
  await waitForRoute(page, route);
  return page;
}

/** The app's plain key-value store, as the browser keeps it. */
export const localStorageDump = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

export type ConfirmationRoute = 'PickupAction' | 'DeliverAction' | 'ActionScreen';
export type Handover = {
  shipmentseq: number;
  transportseq: number;
  assignmentseq: number;
  type: string;
};

/** The stop of assignment 508 that is delivered. */
export const DELIVERY_508: Handover = {
  shipmentseq: 7008,
  transportseq: 9008,
  assignmentseq: 508,
  type: 'DELIVERY',
};

/**
 * What the stop dispatch hands to the confirmation screens, set through the
 * state's own update functions, then the route opened; the caller waits for it.
 */
export async function handOverTo(
  page: Page,
  route: ConfirmationRoute,
  handover: Handover,
): Promise<void> {
  await page.evaluate(
    async ({ route, handover }) => {
      const hooks = globalThis.__kelvoraTest!;
      await hooks.update('updateShipmentSeq', handover.shipmentseq);
      await hooks.update('updateTransportSeq', handover.transportseq);
      await hooks.update('updateAssignmentSeq', handover.assignmentseq);
      await hooks.update('updateConfirmationType', handover.type);
      await hooks.update('updateShipmentAdress', 'Maslak Cd. 1, Istanbul');
      await hooks.update('updateTransportDate', '2025-03-07 09:15');
      await hooks.update('updateBacktoPick', false);
      hooks.navigate(route);
    },
    { route, handover },
  );
}
