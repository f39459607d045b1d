/**
 * Every screen a driver can reach, walked by hand at a phone's size and at a
 * small phone's: each button, input and card is brought into view only by the
 * wheel or a finger swipe and must be on top where it would be pressed; no
 * text is cut or raw, nothing lies under the tab bar. Each screen's picture is
 * left in e2e-screens/ for a person to look at.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../src/theme/contrast';
import {
  DELIVERY_508,
  handOverTo,
  waitForRoute,
  type ConfirmationRoute,
  type Handover,
} from './support/app';
import {
  expectOnTop,
  reach,
  shownControls,
  tabThrough,
  tap,
  textFaults,
  underTabBar,
  type Input,
} from './support/hand';
import { jpegFiles } from './support/photos';
import { useStack, type Stack } from './support/stack';

/**
 * The folder sits beside the test folder and is emptied as the module loads, before a test runs.
 * With force set, a folder that does not exist yet is no error; subfolders are made again where a
 * picture is saved.
 */
const SHOTS = path.join(__dirname, '..', 'e2e-screens');
// Only this run's pictures.
fs.rmSync(SHOTS, { recursive: true, force: true });

// The seeded stops of the confirmation driver's shipments, and a place far from every stop.
const PICKUP_7007 = { latitude: 41.1086, longitude: 29.0207 };
/**
 * Used as the browser's position for the tests that work through a delivery, while tests without a
 * position of their own stand at AWAY.
 */
const DELIVERY_7008 = { latitude: 40.7654, longitude: 29.9408 };
const AWAY = { latitude: 41.2, longitude: 28.5 };

/**
 * Each entry registers the whole group of tours once. The input decides how controls are brought
 * into view, whether the page has touch, and whether the Tab key is tried as well.
 */
const SIZES: { width: number; height: number; input: Input }[] = [
  { width: 375, height: 812, input: 'wheel' },
  { width: 320, height: 568, input: 'touch' },
];

/** Types into a field as a hand does: a tap on it, then the keys. */
async function typeInto(page: Page, field: Locator, text: string, input: Input = 'wheel') {
  await tap(page, field, input);
  // Selects what the field already holds, so the typing replaces it instead of adding to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
}

/** A date or time field is typed from its first part: the tap goes near its left edge. */
async function typeMoment(page: Page, field: Locator, digits: string) {
  // Only the height of the point is used; the horizontal place comes from the box. The box is read
  // after reach, because scrolling the field into view moves it.
  const at = await reach(page, field);
  const box = (await field.boundingBox())!;
  // Fourteen pixels in from the left lands on the first part of the field. The browser moves on to
  // the next part as each one fills, so "0905P" becomes 09, 05 and PM.
  await page.mouse.click(box.x + 14, at.y);
  await page.keyboard.type(digits);
}

/** Signs in by hand: the e-mail, Login, the password once its row shows, Login again. */
async function signInByHand(
  page: Page,
  appUrl: string,
  email: string,
  password: string,
  input: Input = 'wheel',
) {
  await page.goto(appUrl);
  await typeInto(page, page.getByTestId('login-email'), email, input);
  await tap(page, page.getByTestId('login-submit'), input);
  // The row is judged by its aria-hidden mark, not by its presence in the page, so typing starts
  // once the row is no longer marked hidden.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login-password-row"]')?.getAttribute('aria-hidden') !==
      'true',
  );
  await typeInto(page, page.getByTestId('login-password'), password, input);
  // A plain tap could come while the first press is still being handled and be ignored.
  await pressLoginOnceFree(page, input);
}

/** Presses Login again: the button takes no second press while it is locked from the first. */
async function pressLoginOnceFree(page: Page, input: Input) {
  // aria-busy is the button's own sign of the lock, so this waits as long as the first press takes
  // and no longer.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login-submit"]')?.getAttribute('aria-busy') !== 'true',
  );
  await tap(page, page.getByTestId('login-submit'), input);
}

/** Waits until the route shows and its animations are over. */
async function settle(page: Page, route?: string) {
  // Without a route only the pause remains, which suits sheets and dialogs that open or close on
  // the same screen.
  if (route) await waitForRoute(page, route);
  await page.waitForTimeout(700);
}

/** The top dialog or sheet open now, as a selector. */
const OPEN_DIALOG =
  '[aria-modal="true"][role="dialog"], [data-testid="overlay-host"] [role="dialog"], [data-testid="system-alert"], [data-testid="action-sheet"], [data-testid="custom-alert"]';

for (const { width, height, input } of SIZES) {
  // Serves both as the picture folder's name and as the start of each fault, so the same screen
  // can be told apart at the two sizes.
  const size = `${width}x${height}`;
  describe(`every screen a driver reaches, at ${width}×${height} by ${input}`, () => {
    const stack = useStack();
    // Runs on across all tours of one size, so the pictures sort in the order they were walked.
    // The first tour leaves 01-sign-in, 02-sign-in-password, 03-terms and 04-reset.
    let shot = 0;

    /**
     * Reaches every control and card inside the roots by hand and finds it on
     * top, checks the text seen on the way and the tab bar, and leaves the
     * screen's picture. Gives the faults found, named by the screen.
     */
    async function walk(page: Page, name: string, roots = ['#root']): Promise<string[]> {
      await page.waitForTimeout(300);
      // A set, because the text is checked again after each control and the same fault would
      // otherwise be listed many times.
      const faults = new Set<string>();
      const note = (list: string[]) => list.forEach((f) => faults.add(f));
      note(await textFaults(page));
      // The list is taken once, before any scrolling, and the loop below then goes through it.
      const controls = await shownControls(page, roots);
      // An empty list would skip the loop and let a blank screen pass, so it stops the test at
      // once.
      assert.ok(controls.length > 0, `${name}: nothing to use on screen`);
      for (const control of controls) {
        // A control that cannot be reached becomes a fault instead of ending the walk, so one run
        // reports all the bad controls of a screen.
        try {
          await reach(page, control, input);
          // Reaching a control may scroll new text into view, which the check before the loop
          // could not see.
          note(await textFaults(page));
        } catch (error) {
          faults.add((error as Error).message);
        }
      }
      note(await underTabBar(page));
      // Two presses more than there are controls: a screen with 5 gets 7. The keyboard round is
      // left out at the touch size.
      if (input === 'wheel') note(await tabThrough(page, controls.length + 2, roots));
      fs.mkdirSync(path.join(SHOTS, size), { recursive: true });
      shot += 1;
      // Taken after the loop, so it shows the screen as the last reach left it. Faults do not
      // prevent it, since they are returned and judged later by the tour.
      await page.screenshot({
        path: path.join(SHOTS, size, `${String(shot).padStart(2, '0')}-${name}.png`),
      });
      return [...faults].map((f) => `${size} ${name}: ${f}`);
    }

    /** What a tour does on its page: each look walks what shows and keeps the faults found. */
    type Look = {
      /** Walks the whole screen. */
      screen(name: string): Promise<void>;
      /** Walks the top dialog or sheet; every control in it on top. */
      dialog(name: string): Promise<void>;
      /**
       * Presses the control by hand, waits for what it opens (its route, an
       * element on it) to show and settle, and walks the screen.
       */
      after(
        control: Locator,
        name: string,
        opens: { route?: string; ready?: Locator },
      ): Promise<void>;
      /** Presses the control by hand, waits for the dialog it opens to settle, and walks it. */
      dialogAfter(control: Locator, name: string, ready?: Locator): Promise<void>;
    };

    /**
     * A test that goes through screens on a new page at this size, signed in
     * by hand first where a driver is given; every look must find no fault.
     */
    function tour(
      title: string,
      start: { driver?: [email: string, password: string, route: string]; at?: typeof AWAY },
      steps: (page: Page, look: Look) => Promise<void>,
    ) {
      it(title, async () => {
        // Touch is switched on only for the touch size. Without a position given, the driver
        // stands far from the stops, which the detail tour relies on to get its location question.
        const page = await stack.newPage({
          viewport: { width, height },
          hasTouch: input === 'touch',
          geolocation: start.at ?? AWAY,
        });
        // Gathered over all screens of the tour and compared once at the end, so a fault on the
        // first screen does not hide those on later ones.
        const faults: string[] = [];
        // The order matters: the press, then the awaited element, then the route, and last the
        // pause for animations. Element and route are both optional, and a missing one is skipped.
        const press = async (control: Locator, ready?: Locator, route?: string) => {
          await tap(page, control, input);
          await ready?.waitFor();
          await settle(page, route);
        };
        const look: Look = {
          screen: async (name) => {
            faults.push(...(await walk(page, name)));
          },
          dialog: async (name) => {
            // The roots are narrowed to the open dialog, so controls of the screen behind it,
            // which are rightly covered, are not counted as faults.
            faults.push(...(await walk(page, name, [OPEN_DIALOG])));
          },
          after: async (control, name, { route, ready }) => {
            await press(control, ready, route);
            await look.screen(name);
          },
          dialogAfter: async (control, name, ready) => {
            await press(control, ready);
            await look.dialog(name);
          },
        };
        // Without a driver the steps begin on a blank page and must open the app themselves.
        if (start.driver) {
          const [email, password, route] = start.driver;
          await signInByHand(page, stack.appUrl, email, password, input);
          await settle(page, route);
        }
        await steps(page, look);
        // Comparing with an empty list, rather than checking its length, prints the faults
        // themselves when the test fails.
        assert.deepEqual(faults, []);
      });
    }

    // No driver is given, because this tour stops to walk the screens in between that signInByHand
    // passes through.
    tour('sign-in, terms of use and the password reset', {}, async (page, look) => {
      await page.goto(stack.appUrl);
      await page.getByTestId('login-email').waitFor();
      await settle(page);
      await look.screen('sign-in');
      await typeInto(page, page.getByTestId('login-email'), 'terms@kelvora.test', input);
      await look.after(page.getByTestId('login-submit'), 'sign-in-password', {
        ready: page.getByTestId('login-password'),
      });
      await typeInto(page, page.getByTestId('login-password'), 'Terms-789', input);
      // The same button was pressed a moment ago to bring up the password row, so it may still be
      // locked.
      await pressLoginOnceFree(page, input);
      await settle(page, 'PrivacyAgreement');
      await look.screen('terms');
      // Goes to the reset screen through the app's test handle instead of a press, so the way
      // there is not part of what this tour checks.
      await page.evaluate(() => globalThis.__kelvoraTest?.navigate('ForgotPassword'));
      await settle(page, 'ForgotPassword');
      await look.screen('reset');
    });

    tour(
      'home, the assignment list with its reject sheet, the profile and the exit question',
      { driver: ['second@kelvora.test', 'Second-456', 'HomeScreen'] },
      async (page, look) => {
        await look.screen('home');
        await look.after(page.getByTestId('tab-assignments'), 'list', {
          route: 'AssignmentsList',
          ready: page.locator('[data-testid^="assignment-card-"]').first(),
        });
        // The test id must have both the card's beginning and the reject ending, which picks the
        // reject buttons and leaves out the cards around them.
        const reject = page
          .getByTestId('assignments-list')
          .locator('[data-testid^="assignment-card-"][data-testid$="-reject"]');
        // Whether a card offers a reject button depends on the list's data. With none the sheet is
        // skipped and the tour goes on.
        if ((await reject.count()) > 0) {
          await look.dialogAfter(reject.first(), 'list-reject-sheet');
          // The sheet has to go before the tab bar can be pressed in the next step.
          await page.keyboard.press('Escape');
          await settle(page);
        }
        await look.after(page.getByTestId('tab-profile'), 'profile', { route: 'ProfileScreen' });
        // Comes last because the question is left open, and it would cover whatever followed.
        await look.dialogAfter(page.getByTestId('tab-exit'), 'exit-question');
      },
    );

    tour(
      'the detail of a long assignment, its stop menu, the goods sheet and the map',
      { driver: ['driver@kelvora.test', 'Secret-123', 'AssignmentsListDetail'] },
      async (page, look) => {
        // The route can show before the stops are loaded. Waiting for the third one, counted from
        // 0, keeps the walk from starting on a half-filled list.
        await page.getByTestId('stop-2').waitFor();
        await look.screen('detail');
        await look.dialogAfter(
          page.getByTestId('stop-1-menu'),
          'detail-stop-menu',
          page.getByTestId('menu-goods-detail'),
        );
        await look.dialogAfter(
          page.getByTestId('menu-goods-detail'),
          'goods-sheet',
          page.getByTestId('goods-detail').getByText('SH-7003'),
        );
        await tap(page, page.getByTestId('goods-close'), input);
        // Waits until the sheet is out of the page; while it is closing it could still take the
        // next tap.
        await page.getByTestId('goods-detail').waitFor({ state: 'detached' });
        // A stop button away from the stop: the question, then the detail once the pick is sent.
        await look.dialogAfter(
          page.getByTestId('stop-2-button-0'),
          'detail-location-question',
          page.getByTestId('custom-alert-ok'),
        );
        const detailLoads = () => stack.sent('GET', 'getassignmentdetail').length;
        // Read before OK is pressed. Read afterwards, it might already include the reload, and the
        // wait below would run to its end for nothing.
        const loadsBefore = detailLoads();
        await tap(page, page.getByTestId('custom-alert-ok'), input);
        await page.waitForFunction(() => !document.querySelector('[data-testid="custom-alert"]'));
        // Checks up to 50 times with 100 ms between, about five seconds, and leaves early once a
        // new detail request is counted. Running out of tries does not itself fail the tour.
        for (let i = 0; i < 50 && detailLoads() === loadsBefore; i += 1)
          await page.waitForTimeout(100);
        await settle(page);
        await look.screen('detail-after-pick');
        await tap(page, page.getByTestId('view-on-map'), input);
        await settle(page, 'AssignmentsMap');
        // The route says only that the map's screen is open. This attribute tells when the map
        // itself is ready, so the walk and the picture wait for it.
        await page.locator('[data-map-ready="true"]').waitFor({ timeout: 20000 });
        await look.screen('map');
      },
    );

    /** Opens a confirmation screen as the detail's stop button does, for a shipment of 507 or 508. */
    async function openConfirmation(page: Page, route: ConfirmationRoute, handover: Handover) {
      // The shipment is handed over and the route awaited first; Confirm All then shows that the
      // screen has drawn its form.
      await handOverTo(page, route, handover);
      await settle(page, route);
      await page.getByTestId('confirm-all').waitFor();
    }

    /** Presses the control by hand and waits until what it closes is gone. */
    async function close(page: Page, control: Locator, gone: Locator) {
      await tap(page, control, input);
      // Detached means removed from the page, which is stricter than hidden, so nothing of it can
      // lie over the next control.
      await gone.waitFor({ state: 'detached' });
    }

    tour(
      'the pickup, the delivery with its photo slots, date dialog and survey, and the combined screen',
      { at: PICKUP_7007 },
      async (page, look) => {
        // Signs in within the steps rather than through the driver entry, which waits for one
        // fixed route, while this sign-in may end on the detail or on Home.
        await signInByHand(page, stack.appUrl, 'confirm@kelvora.test', 'Confirm-321', input);
        await page.waitForFunction(() =>
          ['AssignmentsListDetail', 'HomeScreen'].includes(
            globalThis.__kelvoraTest?.currentRoute() ?? '',
          ),
        );
        // Used for both the pickup screen and the combined screen, so the two show the same
        // shipment.
        const pickup = {
          shipmentseq: 7007,
          transportseq: 9007,
          assignmentseq: 507,
          type: 'PICKUP',
        };
        // A locator is looked up anew at each use, so this one serves the pickup and later the
        // delivery.
        const back = page.getByTestId('screen-header-back');
        await openConfirmation(page, 'PickupAction', pickup);
        await page.getByText('Seal number on the note').waitFor();
        await look.screen('pickup');
        const sheet = page.getByTestId('action-sheet');
        await look.dialogAfter(page.getByTestId('photo-add'), 'pickup-photo-choice', sheet);
        await close(page, sheet.getByRole('menuitem', { name: 'Cancel' }), sheet);
        await tap(page, back, input);
        await settle(page);

        await openConfirmation(page, 'DeliverAction', DELIVERY_508);
        await page.getByText('Add Photo Delivery note').waitFor();
        await look.screen('delivery');
        const confirmDate = page.getByTestId('datetime-confirm');
        await look.dialogAfter(
          page.getByTestId('question-0-pick'),
          'delivery-date-dialog',
          confirmDate,
        );
        // Its buttons lie over the survey below it: Cancel closes it and sets no star.
        const cancel = page.locator(OPEN_DIALOG).getByRole('button', { name: 'Cancel' });
        // Checked before the press, so a Cancel button covered by the survey is reported as such
        // and not as a dialog that failed to close.
        await expectOnTop(cancel);
        await close(page, cancel, confirmDate);
        await tap(page, back, input);
        await settle(page);

        await openConfirmation(page, 'ActionScreen', pickup);
        await look.screen('combined');
      },
    );

    tour(
      'the relocation pages',
      { driver: ['second@kelvora.test', 'Second-456', 'HomeScreen'] },
      async (page, look) => {
        // The names go into the address and are compared with the current route, so their spelling
        // has to match the app's own exactly.
        for (const route of [
          'MoveShipmentsScreen',
          'ShipmetList',
          'DriverList',
          'ShipmentRequests',
          'RelocateShipment',
        ]) {
          // Each page is a full load of the app with the route in the query, not a move inside the
          // running app.
          await page.goto(`${stack.appUrl}/?relocation=${route}`);
          await settle(page, route);
          // Together with settle's 700 ms and the 300 ms at the start of walk, the page gets about
          // a second and a half before it is first checked.
          await page.waitForTimeout(500);
          await look.screen(`relocation-${route}`);
        }
      },
    );
  });
}

/**
 * A parsed request or response body. Its values are unknown, so a nested field has to be cast
 * before it is read.
 */
type Body = Record<string, unknown>;

describe('a driver confirms a pickup and a delivery with the mouse wheel and taps alone', () => {
  const stack = useStack();
  // The two tests read the first pickup and the first delivery request respectively, so neither
  // takes the other's body for its own.
  const posted = (name: string) => stack.sent('POST', name);

  // The position is given by the caller because it matters for stop presses: away from the stop, a
  // press first raises a location question.
  async function signedIn(geolocation: { latitude: number; longitude: number }) {
    const page = await stack.newPage({ geolocation });
    await signInByHand(page, stack.appUrl, 'confirm@kelvora.test', 'Confirm-321');
    await waitForRoute(page, 'AssignmentsListDetail');
    return page;
  }

  /** Picks photos as a hand does: the add button, the option, the files in the browser's chooser. */
  async function addPhotos(page: Page, count: number) {
    await tap(page, page.getByTestId('photo-add'));
    const option = page.getByTestId('action-sheet').getByText('Choose Photo Library', {
      exact: true,
    });
    // The wait for the chooser starts together with the tap. Started after it, the event could
    // already be over and the wait would never end well.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, option)]);
    await chooser.setFiles(await jpegFiles(page, count, { width: 800, height: 600 }));
  }

  it('the pickup: its stop button, the answers, the signature, the photos and Confirm All', async () => {
    const page = await signedIn(PICKUP_7007);
    const pick = page.getByTestId('stop-1-button-0');
    // The stop's first button can carry different words, so the test makes sure it reads PICK
    // before pressing it.
    await pick.getByText('PICK', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await tap(page, pick);
    await waitForRoute(page, 'PickupAction');
    await page.getByText('Seal number on the note').waitFor();
    await page.waitForTimeout(500);

    await tap(page, page.getByTestId('question-0-option-0'));
    await typeInto(page, page.getByTestId('signature-name'), 'Cem Confirm');
    const pad = page.getByTestId('signature-canvas');
    // Raw mouse moves do not scroll, so the pad is brought into view first and the stroke is drawn
    // around the point that reach gives.
    const at = await reach(page, pad);
    await page.mouse.move(at.x - 80, at.y - 20);
    await page.mouse.down();
    // Draws a V, 160 pixels wide and 50 deep. The 8 steps send moves along the way, as a hand
    // would, instead of one jump to the end.
    await page.mouse.move(at.x, at.y + 30, { steps: 8 });
    await page.mouse.move(at.x + 80, at.y - 20, { steps: 8 });
    await page.mouse.up();
    await tap(page, page.getByTestId('question-3-pick'));
    // 09, 05 and P make 9:05 in the evening, which the screen and the sent answer both give as
    // 21:05.
    await typeMoment(page, page.getByTestId('datetime-input'), '0905P');
    await tap(page, page.getByTestId('datetime-confirm'));
    await page.getByTestId('question-3').getByText('21:05').waitFor();
    await addPhotos(page, 2);
    // Photos are counted from 0, so this is the second one, and its showing means that both have
    // been taken in.
    await page.getByTestId('photo-1').waitFor();
    await tap(page, page.getByTestId('confirm-all'));
    // The return to the detail marks the end of the confirmation; the sent requests are read only
    // after it.
    await waitForRoute(page, 'AssignmentsListDetail');

    const body = posted('pickupshipment')[0]?.body as Body | undefined;
    assert.ok(body, 'the pickup was sent');
    assert.equal(body.signatureby, 'Cem Confirm');
    // The place in the list matches the number in the question's test id. Entries may be null,
    // hence the optional read.
    assert.equal((body.answers as (Body | null)[])[3]?.answer, '21:05');
    // Two photos were added, yet one upload is expected, so they must travel together.
    assert.equal(posted('uploadpickupdeliveryphotos').length, 1);
  });

  it('the delivery: the photo slots, the date dialog over the survey, the stars, the comment and Confirm All', async () => {
    const page = await signedIn(DELIVERY_7008);
    await handOverTo(page, 'DeliverAction', DELIVERY_508);
    await waitForRoute(page, 'DeliverAction');
    await page.getByText('Add Photo Delivery note').waitFor();
    await page.waitForTimeout(500);
    await addPhotos(page, 1);
    // Waiting for the first slot's name before adding again fixes the order: the first photo is
    // the delivery note, the second the goods at the door.
    await page.getByText('Photo Name: Delivery note').waitFor();
    await addPhotos(page, 1);
    await page.getByText('Photo Name: Goods at the door').waitFor();

    await tap(page, page.getByTestId('question-0-pick'));
    // The browser's date field reads month, day, year here.
    await typeMoment(page, page.getByTestId('datetime-input'), '03052025');
    // The dialog's Confirm lies over the survey's stars: a tap there confirms the date only.
    await tap(page, page.getByTestId('datetime-confirm'));
    // Typed as month 03, day 05, and shown with the day first. Had the two been swapped on the
    // way, this would read 03/05/2025.
    await page.getByTestId('question-0').getByText('05/03/2025').waitFor();
    assert.equal(await page.getByTestId('datetime-confirm').count(), 0, 'the dialog closed');
    await tap(page, page.getByTestId('survey-star-4'));
    await typeInto(page, page.getByTestId('survey-comment'), 'Careful and on time');
    await tap(page, page.getByTestId('confirm-all'));
    // Ends on Home, unlike the pickup, which goes back to the detail.
    await waitForRoute(page, 'HomeScreen');

    const body = posted('delivershipment')[0]?.body as Body | undefined;
    assert.ok(body, 'the delivery was sent');
    // The comment travels as the survey's answer, and the 4 in the star's test id is the rating
    // itself. It also shows that the tap on the date dialog left no other rating.
    assert.deepEqual(body.driversurvey, { answer: 'Careful and on time', rating: 4 });
    assert.equal((body.answers as Body[])[0].answer, '05/03/2025');
  });
});

describe('a driver refreshes Home, the list and the detail by hand in the browser', () => {
  const stack = useStack();
  const loads = (stack: Stack, name: string) => stack.sent('GET', name).length;

  // Looks every 100 ms and throws after ten seconds, naming what did not come. The condition is
  // tested before the deadline, so a success on the last look still counts.
  async function until(check: () => boolean, what: string) {
    const deadline = Date.now() + 10000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error(`no ${what}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** A pull at the top of the scroll area: a finger dragged down, or the wheel turned up. */
  async function pull(page: Page, area: Locator, how: 'finger' | 'wheel') {
    const box = (await area.boundingBox())!;
    // Halfway across and 40 pixels below the top edge, so the gesture starts inside the scroll
    // area.
    const at = { x: box.x + box.width / 2, y: box.y + 40 };
    if (how === 'wheel') {
      // The browser sends wheel turns to what lies under the pointer, so the mouse has to be over
      // the area first.
      await page.mouse.move(at.x, at.y);
      for (let i = 0; i < 3; i += 1) {
        await page.mouse.wheel(0, -100);
        await page.waitForTimeout(50);
      }
    } else {
      const { touchDrag } = await import('./support/hand');
      await touchDrag(page, at, 160);
    }
  }

  // Home and the list share both the scroll area's test id and the endpoint, so only the route
  // tells these two cases apart.
  const CASES = [
    {
      screen: 'Home',
      email: 'second@kelvora.test',
      password: 'Second-456',
      route: 'HomeScreen',
      area: 'assignment-list-refresh',
      endpoint: 'myAssignmentList',
    },
    {
      screen: 'the list',
      email: 'second@kelvora.test',
      password: 'Second-456',
      route: 'AssignmentsList',
      area: 'assignment-list-refresh',
      endpoint: 'myAssignmentList',
    },
    {
      screen: 'the detail',
      email: 'driver@kelvora.test',
      password: 'Secret-123',
      route: 'AssignmentsListDetail',
      area: 'stop-list-refresh',
      endpoint: 'getassignmentdetail',
    },
  ] as const;

  // Three screens by two gestures make six tests, each with its own page and sign-in.
  for (const c of CASES)
    for (const how of ['finger', 'wheel'] as const)
      it(`${c.screen}: a ${how} pull at the top loads it again`, async () => {
        const page = await stack.newPage({ geolocation: AWAY, hasTouch: how === 'finger' });
        await signInByHand(page, stack.appUrl, c.email, c.password);
        // This driver lands on Home after signing in, so the list needs one more press on its tab.
        if (c.route === 'AssignmentsList') {
          await waitForRoute(page, 'HomeScreen');
          await page.waitForTimeout(500);
          await tap(page, page.getByTestId('tab-assignments'));
        }
        await waitForRoute(page, c.route);
        // Gives the screen's own first loads time to finish. One arriving after the count below
        // would pass for the result of the pull.
        await page.waitForTimeout(1000);
        // Screens that share the test id may be in the page together, so hidden ones are left out
        // and the last of the rest is taken.
        const area = page.locator(`[data-testid="${c.area}"]:visible`).last();
        await area.waitFor();
        const before = loads(stack, c.endpoint);
        await pull(page, area, how);
        // More than before is enough; the test does not ask for exactly one new request.
        await until(
          () => loads(stack, c.endpoint) > before,
          `${c.endpoint} request after the pull`,
        );
      });
});

describe('what a driver reads and keys after a stop press, on the progress bar and in the dialogs', () => {
  const stack = useStack();

  it('after a press on a stop with a window, the map header and the combined screen show its two times', async () => {
    const page = await stack.newPage({ geolocation: AWAY, viewport: { width: 375, height: 812 } });
    await signInByHand(page, stack.appUrl, 'driver@kelvora.test', 'Secret-123');
    await waitForRoute(page, 'AssignmentsListDetail');
    // The transport's own stop: from the departure to the arrival.
    await tap(page, page.getByTestId('stop-0').getByRole('button', { name: 'NO ARRIVE' }));
    // Looks through all date elements, not just the first, since more than one may be in the page
    // at a time.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="assignment-detail-date"]')).some((d) =>
        (d.textContent ?? '').includes('19:30'),
      ),
    );
    // The start and the end of the window, in the order they must appear. The texts are split at
    // line breaks below, so each time must also stand on its own line.
    const times = ['2025-03-04 13:00', '2025-03-04 19:30'];
    // The press asks what kept the driver; the sheet is closed unanswered.
    await page.getByText('Have you encountered a problem?').waitFor();
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await page.getByText('Have you encountered a problem?').waitFor({ state: 'hidden' });
    await page.waitForTimeout(500);
    await tap(page, page.getByTestId('view-on-map'));
    await settle(page, 'AssignmentsMap');
    const map = page.getByTestId('assignments-map');
    assert.deepEqual(
      (await map.getByTestId('screen-header-subtitle').innerText()).split('\n'),
      times,
    );
    fs.mkdirSync(path.join(SHOTS, 'window'), { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, 'window', 'map.png') });
    // Only faults that begin with "raw" count here; other text faults are not judged by this test.
    const mapFaults = (await textFaults(page)).filter((f) => f.startsWith('raw'));
    assert.deepEqual(mapFaults, []);

    await page.evaluate(() => globalThis.__kelvoraTest?.navigate('ActionScreen'));
    await settle(page, 'ActionScreen');
    const card = page.getByTestId('shipment-card').last();
    await card.waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'window', 'combined.png') });
    // The card's text is passed as the message too, so a failure shows what was actually drawn.
    assert.ok(!(await card.innerText()).includes('###'), await card.innerText());
    assert.deepEqual((await card.getByTestId('shipment-card-time').innerText()).split('\n'), times);
    assert.deepEqual(
      (await textFaults(page)).filter((f) => f.startsWith('raw')),
      [],
    );
  });

  // Four pairs at two widths make eight tests, from an empty bar (0 of 5) through half (1 of 2) to
  // nearly full (4 of 5).
  for (const [completed, total] of [
    [0, 5],
    [1, 5],
    [4, 5],
    [1, 2],
  ])
    for (const width of [375, 320])
      it(`at ${width} wide, "${completed} Completed" of ${total} reads against what lies behind each of its letters`, async () => {
        const page = await stack.newPage({ geolocation: AWAY, viewport: { width, height: 700 } });
        // Set up before signing in, because the detail is requested as soon as the driver lands on
        // it. The answer is fetched for real and only the two counts are replaced.
        await page.route(`**${stack.api('getassignmentdetail')}*`, async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as Body;
          await route.fulfill({
            response,
            json: { ...body, totalshipmentnr: total, completedshipmentnr: completed },
          });
        });
        await signInByHand(page, stack.appUrl, 'driver@kelvora.test', 'Secret-123');
        await waitForRoute(page, 'AssignmentsListDetail');
        // Proves that the replaced counts have reached the screen: 1 of 5 must read "4 Left".
        await page
          .getByTestId('shipment-progress-left')
          .last()
          .getByText(`${total - completed} Left`)
          .waitFor();
        await page.waitForTimeout(300);
        // Along the text, at its middle: the colour on top there and the first painted box under it.
        const seen = await page.evaluate((text) => {
          // This function runs in the browser and cannot see the test's variables, so the text is
          // passed in as an argument.
          const bars = document.querySelectorAll('[data-testid="shipment-progress"]');
          const bar = bars[bars.length - 1] as HTMLElement;
          const track = bar.getBoundingClientRect();
          const copies = Array.from(bar.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
            (e) => e.textContent === text,
          );
          // A range measures the letters themselves, while the element's own box may be wider than
          // its text.
          const range = document.createRange();
          range.selectNodeContents(copies[0]);
          const r = range.getBoundingClientRect();
          const y = r.top + r.height / 2;
          const samples: { x: number; top: string; color: string; behind: string }[] = [];
          // Starts just inside the left edge and steps by 2 pixels: for text from 20.4 to 100 the
          // points are 22, 24 and so on up to 98.
          for (let x = Math.ceil(r.left) + 1; x < r.right - 1; x += 2) {
            const stack = document.elementsFromPoint(x, y);
            const top = stack[0] as HTMLElement;
            // The list runs from the top down. The text's own element is skipped, and so are boxes
            // with a transparent background, since they do not colour what is seen.
            const under = stack
              .slice(1)
              .find(
                (e) =>
                  !/^rgba\(0, 0, 0, 0\)$|^transparent$/.test(getComputedStyle(e).backgroundColor),
              );
            samples.push({
              x,
              top: top.textContent ?? '',
              color: getComputedStyle(top).color,
              behind: under ? getComputedStyle(under).backgroundColor : 'none',
            });
          }
          return {
            samples,
            inTrack: r.left >= track.left - 0.5 && r.right <= track.right + 0.5,
          };
        }, `${completed} Completed`);
        // With a sample every 2 pixels this asks for a little over 20 pixels of text, and it keeps
        // the loop below from passing on an empty list.
        assert.ok(seen.samples.length > 10, 'the text is drawn');
        assert.ok(seen.inTrack, 'the text stays in the track');
        for (const s of seen.samples) {
          assert.equal(s.top, `${completed} Completed`, `at x ${s.x} the text is on top`);
          // Colours that give no ratio, such as a missing background, count as 0 and fail.
          const ratio = contrastRatio(s.color, s.behind) ?? 0;
          assert.ok(
            ratio >= 3,
            `at x ${s.x}: ${s.color} on ${s.behind} reads ${ratio.toFixed(2)}:1`,
          );
        }
      });

  /** Tab and Shift+Tab, 20 times each: the focus stays inside the open dialog. */
  async function focusStaysIn(page: Page, dialog: string) {
    const where = () =>
      page.evaluate((sel) => {
        const box = document.querySelector(sel);
        const el = document.activeElement;
        // Describes the focused element for the messages: its tag, its test id in brackets if it
        // has one, and up to 30 characters of its text.
        const name = el
          ? `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`
          : 'nothing';
        return { inside: !!box && !!el && box.contains(el), name };
      }, dialog);
    // Asked before any key is pressed, so it tells whether opening the dialog moved the focus, not
    // whether Tab did.
    const first = await where();
    assert.ok(first.inside, `the focus moved into the dialog as it opened, not on ${first.name}`);
    const left: string[] = [];
    for (const key of ['Tab', 'Shift+Tab']) {
      const landed = new Set<string>();
      for (let i = 0; i < 20; i += 1) {
        await page.keyboard.press(key);
        const now = await where();
        // Presses are numbered from 1 and steps outside are gathered, so the failure shows at
        // which press the focus left and where it went.
        if (!now.inside) left.push(`${key} ${i + 1}: ${now.name}`);
        else landed.add(now.name);
      }
      // Focus stuck on one control would also count as staying inside, so at least two different
      // places must be met in each direction.
      assert.ok(landed.size > 1, `${key} goes round the dialog's controls: ${[...landed]}`);
    }
    assert.deepEqual(left, []);
  }

  const openerFocused = (page: Page, testId: string) =>
    page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testId);

  it('the photo sheet and the date dialog keep the keyboard inside, Escape cancels, focus returns', async () => {
    const page = await stack.newPage({ geolocation: DELIVERY_7008 });
    await signInByHand(page, stack.appUrl, 'confirm@kelvora.test', 'Confirm-321');
    await waitForRoute(page, 'AssignmentsListDetail');
    await handOverTo(page, 'DeliverAction', DELIVERY_508);
    await settle(page, 'DeliverAction');
    await page.getByText('Add Photo Delivery note').waitFor();

    await tap(page, page.getByTestId('photo-add'));
    await page.getByTestId('action-sheet').waitFor();
    await focusStaysIn(page, '[data-testid="action-sheet"]');
    await page.keyboard.press('Escape');
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
    // Closing must hand the focus back to the button that opened the sheet, or a keyboard user
    // would lose their place.
    assert.ok(await openerFocused(page, 'photo-add'), 'the focus is back on the photo button');

    await tap(page, page.getByTestId('question-0-pick'));
    await page.getByTestId('datetime-confirm').waitFor();
    const dialog = '[data-testid="overlay-host"] [role="dialog"]';
    await focusStaysIn(page, dialog);
    await page.keyboard.press('Escape');
    await page.getByTestId('datetime-confirm').waitFor({ state: 'detached' });
    assert.ok(await openerFocused(page, 'question-0-pick'), 'the focus is back on the field');
    // Cancelled: no date was set, no star either.
    assert.equal(await page.getByTestId('question-0').getByText('/2025').count(), 0);
  });

  it('the alert drawn by the app keeps the keyboard inside, and Escape answers it', async () => {
    const page = await stack.newPage({ geolocation: AWAY });
    await signInByHand(page, stack.appUrl, 'driver@kelvora.test', 'Secret-123');
    await waitForRoute(page, 'AssignmentsListDetail');
    await page.getByTestId('assignment-detail-show-all').last().waitFor();
    await page.waitForTimeout(500);
    // Set only after the detail has loaded once, so that the single failure meets the reload
    // caused by the next press and not the first load.
    await stack.scenario({ path: stack.api('getassignmentdetail'), status: 500, times: 1 });
    await tap(page, page.getByTestId('assignment-detail-show-all').last());
    const alert = page.getByTestId('system-alert');
    await alert.getByText('An error occurred during your transaction.').waitFor();
    const dialog = '[data-testid="system-alert"]';
    const inside = await page.evaluate(
      (sel) => !!document.querySelector(sel)?.contains(document.activeElement),
      dialog,
    );
    assert.ok(inside, 'the focus moved into the alert');
    // Unlike focusStaysIn, this stops at the first press that leaves and does not ask for more
    // than one control to be visited.
    for (const key of ['Tab', 'Shift+Tab'])
      for (let i = 0; i < 20; i += 1) {
        await page.keyboard.press(key);
        assert.ok(
          await page.evaluate(
            (sel) => !!document.querySelector(sel)?.contains(document.activeElement),
            dialog,
          ),
          `${key} ${i + 1} stays in the alert`,
        );
      }
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
  });
});
