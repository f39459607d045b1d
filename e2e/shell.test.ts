/*
 * Checks the frame around the app's screens: the first route, the tabs, the exit question and the
 * offline page. Tests that need a settled Home get it from signedInHome, while the last one signs
 * in by itself because its request handlers must be in place before Home starts loading. The
 * network is cut through the browser context and restored before Try Again is pressed, so the
 * retry has a connection to work with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRoute as route, signIn, waitForRoute } from './support/app';
import { useStack } from './support/stack';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

describe('app shell', () => {
  const stack = useStack();

  /** Home loads the driver's figures and list, so a driver signs in to reach it. */
  async function signedInHome() {
    const page = await stack.newPage({ geolocation: ISTANBUL });
    await page.goto(stack.appUrl);
    await signIn(page, 'second@kelvora.test', 'Second-456');
    await waitForRoute(page, 'HomeScreen');
    return page;
  }

  it('boots without a console error on the sign-in route', async () => {
    const page = await stack.newPage();
    await page.goto(stack.appUrl);
    await waitForRoute(page, 'LoginScreen');
    assert.equal(await route(page), 'LoginScreen');
    // Read only after the sign-in route is reached, so errors raised while booting are included.
    assert.deepEqual(stack.errors, []);
  });

  it('shows the four tabs once the main route is taken, and the exit tab only asks', async () => {
    const page = await signedInHome();
    for (const label of ['Home', 'Assignments', 'Profile', 'Exit']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await page.getByRole('tab', { name: 'Exit' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Are you sure you want to close the app?').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The route is read once the dialog has left the page, so it shows where Cancel left the
    // driver rather than what lay behind an open question.
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await route(page), 'HomeScreen');
  });

  it('opens the offline page when the browser goes offline on the home screen', async () => {
    const page = await signedInHome();
    // The route can be taken before the screen's own code has arrived. Cutting the network before
    // the screen is there would test a failed code load instead.
    await page.getByTestId('home-screen').waitFor();
    await stack.context().setOffline(true);
    await page.getByText('Internet Connection Problem').waitFor();
    await stack.context().setOffline(false);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await waitForRoute(page, 'HomeScreen');
  });

  it('going offline while Home loads shows the offline page alone, Try Again on top', async () => {
    const page = await stack.newPage({ geolocation: ISTANBUL });
    // Home's two loads are held on their way, so the network drops while they run.
    const held = (pattern: string) =>
      page.route(pattern, async (route) => {
        // Here `route` is the intercepted request and hides the imported route reader of the same
        // name.
        await new Promise((r) => setTimeout(r, 1500));
        // Continuing can fail if the request or its page is gone by the time the delay ends.
        // Swallowing that keeps a rejection in the handler from failing the test.
        await route.continue().catch(() => undefined);
      });
    // Both handlers are registered before the page opens, as they catch only requests made
    // afterwards. The trailing * lets the pattern match with a query string too.
    await held(`**${stack.api('userProfile')}*`);
    await held(`**${stack.api('myAssignmentList')}*`);
    await page.goto(stack.appUrl);
    await signIn(page, 'second@kelvora.test', 'Second-456');
    await waitForRoute(page, 'HomeScreen');
    // Home's own code is in; its two loads are still on their way.
    await page.getByTestId('home-screen').waitFor();
    await stack.context().setOffline(true);
    await page.getByTestId('offline-screen').getByText('Internet Connection Problem').waitFor();
    // Both loads have failed by now.
    await page.waitForTimeout(2500);
    // The log is the server's own. The 2500 ms pause outlasts the 1500 ms hold, so a load able to
    // get through would be listed by now.
    const reached = (name: string) =>
      stack.requests().filter((r) => r.path === stack.api(name)).length;
    assert.equal(reached('userProfile'), 0, 'the profile load never left the browser');
    assert.equal(reached('myAssignmentList'), 0, 'the list load never left the browser');
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    const box = await page.getByTestId('offline-try-again').boundingBox();
    assert.ok(box);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // elementFromPoint returns the topmost element at the button's centre. contains() accepts the
    // button itself or something inside it, such as its label, and gives false if another layer
    // covers it.
    const onTop = await page.evaluate(
      ([px, py]) =>
        document
          .querySelector('[data-testid="offline-try-again"]')
          ?.contains(document.elementFromPoint(px, py)) ?? false,
      [x, y],
    );
    assert.ok(onTop, 'Try Again is on top at its centre');
    await stack.context().setOffline(false);
    // A click at bare coordinates lands on whatever is on top there, with none of the waiting a
    // locator click does, so it acts as the driver's tap would.
    await page.mouse.click(x, y);
    await waitForRoute(page, 'HomeScreen');
  });
});
