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
