/** The seeded drivers the browser tests sign in as, and a page with one signed in. */
import type { Page } from 'playwright-core';

import { signIn, waitForRoute } from './app';
import type { Stack } from './stack';

/** A driver as the sign-in form takes them. */
export type Driver = { email: string; password?: string };

/** Seeded drivers the browser tests sign in as. */
export const DRIVERS = {
  /** Sam Second: one assignment offered (503), none under way. */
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
