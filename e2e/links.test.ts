/*
 * Covers the ways into the app that skip the usual form: the e-mail alone, a sign-in link and an
 * assignment link. Links are handed to the running page through its test hook, and their effect is
 * read from the current route, the stack's request log and the browser's storage. An assignment
 * link that arrives before the sign-in is kept until it is done, while a sign-in link that arrives
 * when a driver is signed in has no effect. Where nothing should happen there is no event to wait
 * for, so those checks come after a fixed pause.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRoute, localStorageDump, signIn, waitForRoute } from './support/app';
import { DRIVERS, signedInPage } from './support/drivers';
import { buildSettings } from './support/settings';
import { useStack } from './support/stack';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

/**
 * The callback runs in the page and cannot see variables of the test, so the link is passed to it
 * as an argument.
 */
const emitLink = (page: import('playwright-core').Page, url: string) =>
  page.evaluate((u) => globalThis.__kelvoraTest?.emitLink?.(u), url);

describe('password-less and link sign-in', () => {
  const stack = useStack();

  it('a driver who needs no password signs in with the e-mail alone', async () => {
    const page = await signedInPage(stack, DRIVERS.nopass, 'AssignmentsList', {
      geolocation: ISTANBUL,
    });
    // The row is in the page even when it is not used, so the test reads its hidden mark instead
    // of looking for a missing element.
    assert.equal(
      await page.getByTestId('login-password-row').getAttribute('aria-hidden'),
      'true',
      'the password row never slid in',
    );
    const auth = stack.requests().find((r) => r.path === stack.api('authentication'));
    assert.equal((auth?.body as { username?: string }).username, 'nopass@kelvora.test');
  });

  it('a sign-in link signs in, and its password is neither shown nor stored in the clear', async () => {
    const page = await stack.newPage({ geolocation: ISTANBUL });
    await page.goto(stack.appUrl);
    // The link is handed over only when the form is drawn, because the hook is not there until the
    // app has started.
    await page.getByTestId('login-email').waitFor();
    await emitLink(page, 'verizevo://verizevo?login=second@kelvora.test###Second-456');
    await waitForRoute(page, 'HomeScreen');
    const auth = stack.requests().find((r) => r.path === stack.api('authentication'));
    assert.equal((auth?.body as { username?: string }).username, 'second@kelvora.test');
    assert.ok(!(await page.content()).includes('Second-456'));
    // Searches the dump of the whole storage as one text, so the check holds under whatever key a
    // value might be kept.
    assert.ok(!JSON.stringify(await localStorageDump(page)).includes('Second-456'));
  });

  it('an assignment link while signed out waits for the sign-in, then opens it', async () => {
    const page = await stack.newPage({ geolocation: ISTANBUL });
    await page.goto(stack.appUrl);
    await page.getByTestId('login-email').waitFor();
    await emitLink(page, 'verizevo://verizevo?assignmentseq=503');
    // Gives a link that wrongly opens the assignment at once the time to leave the sign-in form.
    await page.waitForTimeout(300);
    await waitForRoute(page, 'LoginScreen');
    await signIn(page, 'second@kelvora.test', 'Second-456');
    // This driver's sign-in otherwise ends on HomeScreen, so arriving at the detail shows that the
    // link was remembered.
    await waitForRoute(page, 'AssignmentsListDetail');
  });

  it('a link with a bad assignment number changes nothing', async () => {
    const page = await signedInPage(stack, DRIVERS.second, 'HomeScreen', {
      geolocation: ISTANBUL,
    });
    // Zero, a negative number, digits followed by letters, and a query with no assignment number.
    // The third would pass as 12 if only its leading digits were read.
    for (const bad of ['assignmentseq=0', 'assignmentseq=-4', 'assignmentseq=12abc', 'a?b?c']) {
      await emitLink(page, `verizevo://verizevo?${bad}`);
    }
    await page.waitForTimeout(300);
    await waitForRoute(page, 'HomeScreen');
  });

  it('while a driver is signed in, a sign-in link signs nobody in; an assignment link still opens', async () => {
    const page = await signedInPage(stack, DRIVERS.second, 'HomeScreen', {
      geolocation: ISTANBUL,
    });
    // Counts both endpoints, since a password-less link could sign in through a different one than
    // a link with a password.
    const signIns = () =>
      stack
        .requests()
        .filter((r) =>
          [stack.api('authentication'), stack.api('passwordlesslogin')].includes(r.path),
        );
    // The driver's own sign-in is already in the log, so later counts are compared with this
    // number and not with zero.
    const before = signIns().length;
    // Takes the identity from two places, the store in memory and the saved e-mail, so a change in
    // just one of them is noticed.
    const driver = () =>
      page.evaluate(() => {
        const state = globalThis.__kelvoraTest?.state() as
          { userSeq: { userseq: unknown } } | undefined;
        return { userseq: state?.userSeq.userseq, stored: localStorage.getItem('emailaddress') };
      });
    const signedIn = await driver();
    // Makes sure that the snapshot holds a real driver; otherwise two undefined values would
    // compare as equal later on.
    assert.equal(signedIn.userseq, 102);

    // The https form of the link can only be built when a host is configured; without one, two
    // links are tried instead of three.
    const host = buildSettings().LINK_HOST;
    const links = [
      'verizevo://verizevo?passwordlesslogin=nopass@kelvora.test',
      'verizevo://verizevo?login=driver@kelvora.test###Secret-123',
      ...(host ? [`https://${host}/verizevo?login=driver@kelvora.test###Secret-123`] : []),
    ];
    for (const link of links) {
      await emitLink(page, link);
      // Each sign-in would run to its end before the next link could start one.
      await page.waitForTimeout(700);
    }
    assert.deepEqual(signIns().length, before, 'no sign-in request went out');
    assert.equal(await currentRoute(page), 'HomeScreen');
    assert.deepEqual(await driver(), signedIn);

    // A sign-in pair ahead of an assignment: the assignment opens, for the same driver.
    await emitLink(
      page,
      'verizevo://verizevo?login=driver@kelvora.test###Secret-123&assignmentseq=503',
    );
    await waitForRoute(page, 'AssignmentsListDetail');
    const detail = stack.requests().filter((r) => r.path === stack.api('getassignmentdetail'));
    // The last detail request is the one the link caused; 503 shows that the assignment part was
    // used.
    assert.equal(detail.at(-1)?.headers.assignmentseq, '503');
    // A sign-in started by the first half of the link could still be on its way when the detail
    // opens, so the count is taken after a pause.
    await page.waitForTimeout(500);
    assert.equal(signIns().length, before);
    assert.deepEqual(await driver(), signedIn);
  });
});
