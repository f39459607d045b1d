/*
 * Takes the confirmation screens through their whole course as the driver does: answers,
 * signature, photos, Confirm All, and the route that follows. A test signs in at a chosen
 * position, reaches the form either by the stop's button or by openConfirmation, and then compares
 * what the page shows with the requests the sandbox recorded. The confirmation and the photo
 * upload are separate requests, the upload coming second, so the tests count each on its own.
 * Failures are arranged in the sandbox before the press that should meet them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { contrastRatio } from '../src/theme/contrast';
import {
  currentRoute,
  DELIVERY_508,
  handOverTo,
  signIn,
  waitForRoute,
  type ConfirmationRoute,
  type Handover,
} from './support/app';
import type { RecordedRequest } from '../sandbox/types';
import { pressByHand } from './support/hand';
import { jpegFiles } from './support/photos';
import { useStack } from './support/stack';

// The seeded stops of the confirmation driver's shipments.
const PICKUP_7007 = { latitude: 41.1086, longitude: 29.0207 };
/**
 * Signing in at this point puts the driver at the delivery stop, so no question about being away
 * comes up.
 */
const DELIVERY_7008 = { latitude: 40.7654, longitude: 29.9408 };
/**
 * More than 10 km from the pickup stop, for the tests that need the driver away or that never get
 * as far as sending.
 */
const FAR = { latitude: 41.0082, longitude: 28.9784 };

// What the detail hands over for the pickup of shipment 7007.
const PICKUP_7007_HANDOVER = {
  shipmentseq: 7007,
  transportseq: 9007,
  assignmentseq: 507,
  type: 'PICKUP',
};

/**
 * Only `data` has a known type. The other fields are unknown, so a check on them needs a cast, as
 * for width and height in isPicture.
 */
type Picture = { data: string; [field: string]: unknown };
type Body = Record<string, unknown>;

/** Opens a confirmation screen as the stop dispatch does, and waits for its form. */
async function openConfirmation(page: Page, route: ConfirmationRoute, handover: Handover) {
  // The handover is passed straight to the screen, without the detail's button. The route can be
  // current before the form is drawn, so the wait for the button comes last.
  await handOverTo(page, route, handover);
  await waitForRoute(page, route);
  await page.getByTestId('confirm-all').waitFor();
}

/**
 * Returns once the files are handed to the chooser, not when the app has taken them in. Callers
 * therefore wait for a thumbnail such as photo-1, or for a photo's name, before the next step.
 */
async function addPhotos(page: Page, option: 'Take Photo' | 'Choose Photo Library', count: number) {
  // The files are made larger than the 500 by 400 that isPicture allows, so a picture sent at its
  // original size would fail there.
  const files = await jpegFiles(page, count, { width: 1600, height: 1200, shadeTo: '#203040' });
  await page.getByTestId('photo-add').click();
  // The wait has to be in place before the click: a chooser that opened with nobody waiting would
  // be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText(option, { exact: true }).click(),
  ]);
  await chooser.setFiles(files);
}

async function drawSignature(page: Page) {
  const canvas = page.getByTestId('signature-canvas');
  await canvas.waitFor();
  // Mouse positions count from the viewport's corner, hence the box offsets below. The mouse calls
  // do not scroll, so the canvas must already be in view. The wait above makes a missing box
  // unlikely enough for the `!`.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // Eight steps send intermediate move events, so the canvas receives a stroke and not a single
  // jump. The two moves form a V: (30, 40) to (120, 120) to (200, 50).
  await page.mouse.move(box.x + 120, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
}

/**
 * Asserts and returns nothing, so it belongs in a forEach; used as a filter it would drop every
 * picture.
 */
const isPicture = (p: Picture) => {
  // The sorted keys must match exactly: an extra field fails just as a missing one does.
  assert.deepEqual(Object.keys(p).sort(), ['data', 'height', 'mime', 'size', 'width']);
  // The pattern is tied to the start, so a picture sent as a data URL, with its `data:` prefix,
  // would fail.
  assert.match(p.data, /^\/9j\//, 'a base64 JPEG');
  assert.ok((p.width as number) <= 500 && (p.height as number) <= 400);
};

/** The pictures a pickup or delivery carries: so many, each a small base64 JPEG. */
function sentPictures(body: Body, count: number): Picture[] {
  // The body nests its pictures one level deeper than an upload does: `photos` is a list of
  // groups, and the first group's `data` is read.
  const pictures = (body.photos as { data: Picture[] }[])[0].data;
  assert.equal(pictures.length, count);
  pictures.forEach(isPicture);
  return pictures;
}

/** The pictures a photo upload carries. */
const uploadedPictures = (upload: RecordedRequest) => (upload.body as { photos: Picture[] }).photos;

/** The photos went up once, marked for the pickup or the delivery; that upload. */
function uploadedOnce(uploads: RecordedRequest[], actiontype: string): RecordedRequest {
  // The count is checked first, so uploads[0] exists when its header is read. Callers with several
  // shipments in play narrow the list beforehand, as uploadsOf does.
  assert.equal(uploads.length, 1);
  assert.equal(uploads[0].headers.actiontype, actiontype);
  return uploads[0];
}

describe('shipment confirmation', () => {
  const stack = useStack();
  // Asks the stack anew at each call, so the same expression gives a longer list later in a test.
  // Keep a result in a variable only once the requests in question have been made.
  const posted = (name: string) => stack.sent('POST', name);

  async function signedIn(geolocation: { latitude: number; longitude: number }) {
    const page = await stack.newPage({ geolocation });
    await page.goto(stack.appUrl);
    await signIn(page, 'confirm@kelvora.test', 'Confirm-321');
    // Either route counts as signed in. A test that depends on the detail waits for it itself; the
    // others go on to openConfirmation from wherever they are.
    await page.waitForFunction(() => {
      const r = globalThis.__kelvoraTest?.currentRoute();
      return r === 'AssignmentsListDetail' || r === 'HomeScreen';
    });
    return page;
  }

  it('from the detail, a pickup is checked, then sent with its answers, signature and photos, uploaded, and the detail reloads', async () => {
    const page = await signedIn(PICKUP_7007);
    await waitForRoute(page, 'AssignmentsListDetail');
    // The shipment's stop offers PICK, which needs this confirmation.
    await page.getByTestId('stop-1-address').getByText('MASLAK CD. 1, ISTANBUL').waitFor();
    await page.getByTestId('stop-1-button-0').getByText('PICK', { exact: true }).click();
    await waitForRoute(page, 'PickupAction');
    const detailLoads = () => stack.sent('GET', 'getassignmentdetail').length;
    // Taken while the detail's own first load is done and before anything is confirmed, so a
    // higher count later means a new load.
    const loadsBefore = detailLoads();
    await page.getByText('Seal number on the note').waitFor();

    // At this press the answers, the signature and the photos are all missing, yet the message is
    // about the fields. Each later press has one gap fewer and meets the next check: fields, then
    // signature, then photos.
    await page.getByTestId('confirm-all').click();
    await page.getByText('Please fill in the fields shown in red.').waitFor();
    await page.getByTestId('question-0-option-0').click();

    await page.getByTestId('confirm-all').click();
    await page.getByText('Signature is required').waitFor();
    await page.getByTestId('signature-name').fill('Cem Confirm');
    await drawSignature(page);

    await page.getByTestId('confirm-all').click();
    await page.getByText('You have to upload at least 2 Photos').waitFor();
    // Three presses so far, and none of them has reached the server.
    assert.equal(posted('pickupshipment').length, 0, 'no check lets the pickup through');

    // The second press got past the field check with this question still open, so it is not a
    // required one. It is filled in here to see its answer in the body.
    await page.getByTestId('question-3-pick').click();
    await page.getByTestId('datetime-input').fill('21:05');
    await page.getByTestId('datetime-confirm').click();
    await page.getByTestId('question-3').getByText('21:05').waitFor();
    await addPhotos(page, 'Choose Photo Library', 2);
    // Photo ids count from 0, so photo-1 is the second picture and its presence means both are in.
    await page.getByTestId('photo-1').waitFor();
    await page.getByTestId('confirm-all').click();
    await waitForRoute(page, 'AssignmentsListDetail');

    const [pickup] = posted('pickupshipment');
    const body = pickup.body as Body;
    // The keys are compared without sorting, so the order of the fields in the body is checked
    // along with their names.
    assert.deepEqual(Object.keys(body), [
      'provisionerseq',
      'shipmentseq',
      'transportseq',
      'assignmentseq',
      'userseq',
      'driverseq',
      'emailaddress',
      'signature',
      'signatureby',
      'lat',
      'lon',
      'questionaryheaderseq',
      'answers',
      'photos',
      'ignorelocationwarningyn',
    ]);
    assert.equal(body.signatureby, 'Cem Confirm');
    assert.match(String(body.signature), /^iVBOR/, 'a base64 PNG of the drawing');
    // Answers stand at their question's position. The null for a question without a card keeps the
    // places, so question-3 is still found at answers[3].
    const answers = body.answers as (Body | null)[];
    assert.equal(answers[0]?.answer, 'Yes');
    assert.equal(answers[1], null, 'a question type without a card');
    assert.equal(answers[2]?.answer, '', 'a default that is no number is no answer');
    assert.equal(answers[3]?.answer, '21:05');
    const pictures = sentPictures(body, 2);

    const upload = uploadedOnce(posted('uploadpickupdeliveryphotos'), 'PICKUP');
    // The upload must repeat the very pictures of the pickup, in the same order; encoding them a
    // second time with another result would show here.
    assert.deepEqual(uploadedPictures(upload), pictures);
    // The detail loads again and shows the shipment picked up.
    const deadline = Date.now() + 10000;
    // The route can change before the reload has been recorded, so the count is polled for up to
    // ten seconds.
    while (detailLoads() === loadsBefore && Date.now() < deadline) await page.waitForTimeout(100);
    assert.ok(detailLoads() > loadsBefore, 'the detail reloaded');
    // Reads the sandbox's own data, which shows that the server applied the pickup and not merely
    // that the screen says so.
    const shipment = stack.sandbox
      .data()
      .assignments.flatMap((a) => a.shipments)
      .find((x) => x.shipmentseq === 7007);
    assert.equal(shipment?.state, 'PICKED');
  });

  it('away from the stop the driver is asked before anything is uploaded; OK sends again with "Y"', async () => {
    const page = await signedIn(FAR);
    await openConfirmation(page, 'PickupAction', PICKUP_7007_HANDOVER);
    // This driver takes the second option and leaves the signature's name empty; neither holds the
    // confirmation back.
    await page.getByTestId('question-0-option-1').click();
    await drawSignature(page);
    await addPhotos(page, 'Take Photo', 1);
    // The photos are taken one at a time here, and the first must have its place before the second
    // is added, or the two could overlap.
    await page.getByTestId('photo-0').waitFor();
    await addPhotos(page, 'Take Photo', 1);
    await page.getByTestId('photo-1').waitFor();

    await page.getByTestId('confirm-all').click();
    await page
      .getByText('You are away from the pick location ! Are you sure to continue ?')
      .waitFor();
    // By now one pickup has gone out with "N". Its photos must wait until the driver has answered
    // the question.
    assert.equal(posted('uploadpickupdeliveryphotos').length, 0);
    // last() takes the OK button that comes latest in the document, so another alert still in the
    // page does not make the locator ambiguous.
    await page.getByTestId('custom-alert-ok').last().click();
    await waitForRoute(page, 'AssignmentsListDetail');
    // Both sends are compared in order: 'N' from the first press, 'Y' after OK. A third send, or a
    // 'Y' at once, would fail.
    assert.deepEqual(
      posted('pickupshipment').map((r) => (r.body as Body).ignorelocationwarningyn),
      ['N', 'Y'],
    );
    // Two pickups were sent but the photos went up once, after the second.
    assert.equal(posted('uploadpickupdeliveryphotos').length, 1);
  });

  it('a failed upload says once that the pickup is recorded; the retry sends the photos as they are, and Back asks first', async () => {
    await fetch(`${stack.sandboxUrl}/__sandbox/extra`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ failPhotoUpload: 2 }),
    });
    // The sandbox is already set to refuse photo uploads at this point. With failPhotoUpload at 2,
    // both the first upload and the retry below fail, which is why the same message is awaited
    // twice.
    const page = await signedIn(PICKUP_7007);
    await openConfirmation(page, 'PickupAction', PICKUP_7007_HANDOVER);
    await page.getByTestId('question-0-option-0').click();
    await drawSignature(page);
    await addPhotos(page, 'Choose Photo Library', 2);
    await page.getByTestId('photo-1').waitFor();

    const told =
      'The pickup is recorded, but its photos could not be sent. Press Confirm All to send the photos again.';
    await pressByHand(page, page.getByTestId('confirm-all'));
    await page.getByText(told).waitFor();
    // The failure is told in the app's custom alert alone. A system alert beside it would tell the
    // driver the same thing twice.
    assert.equal(await page.getByTestId('system-alert').count(), 0, 'no second message');
    assert.equal(await page.getByTestId('custom-alert').count(), 1);
    await pressByHand(page, page.getByTestId('custom-alert-ok'));
    // The retry brings up the same text again. If the old dialog were still there, the next wait
    // would be satisfied by it and prove nothing.
    await page.getByTestId('custom-alert').waitFor({ state: 'detached' });

    // A picture deleted now is not sent with the retry.
    await pressByHand(page, page.getByTestId('photo-0-delete'));
    // After photo-0 is deleted the remaining picture moves up to that id, so it is photo-1 that
    // disappears.
    await page.getByTestId('photo-1').waitFor({ state: 'detached' });
    await pressByHand(page, page.getByTestId('confirm-all'));
    await page.getByText(told).waitFor();
    await pressByHand(page, page.getByTestId('custom-alert-ok'));
    await page.getByText(told).waitFor({ state: 'detached' });
    const uploads = posted('uploadpickupdeliveryphotos');
    // Confirm All was pressed twice, but the second press sent photos only.
    assert.equal(posted('pickupshipment').length, 1, 'the pickup is sent once');
    assert.equal(uploadedPictures(uploads[0]).length, 2);
    // With A and B in the first upload and A deleted, the retry must be exactly [B], unchanged
    // from what was sent before.
    assert.deepEqual(uploadedPictures(uploads[1]), [uploadedPictures(uploads[0])[1]]);

    // Back asks before the photos are left behind; Cancel stays.
    const question = 'The photos have not been sent yet. Leave without sending them?';
    await pressByHand(page, page.getByTestId('screen-header-back'));
    await page.getByText(question).waitFor();
    await pressByHand(page, page.getByTestId('custom-alert-cancel'));
    // The question is asked again below with the same words, so the first dialog has to be gone
    // before the next Back.
    await page.getByText(question).waitFor({ state: 'detached' });
    assert.equal(await currentRoute(page), 'PickupAction');
    await pressByHand(page, page.getByTestId('screen-header-back'));
    await page.getByText(question).waitFor();
    await pressByHand(page, page.getByTestId('custom-alert-ok'));
    await waitForRoute(page, 'AssignmentsListDetail');
    // Still the two uploads from before: leaving with OK does not try to send the photos once
    // more.
    assert.equal(posted('uploadpickupdeliveryphotos').length, 2);
  });

  it('with the position permission given but no position coming, it asks to try again', async () => {
    const page = await stack.newPage();
    // The page was opened without a position, and now the permission is granted by itself. That
    // gives the case in the title: allowed to read the position, but none to be had.
    await stack.context().grantPermissions(['geolocation']);
    await page.goto(stack.appUrl);
    await signIn(page, 'confirm@kelvora.test', 'Confirm-321');
    await page.waitForFunction(() => {
      const r = globalThis.__kelvoraTest?.currentRoute();
      return r === 'AssignmentsListDetail' || r === 'HomeScreen';
    });
    await openConfirmation(page, 'PickupAction', PICKUP_7007_HANDOVER);
    await pressByHand(page, page.getByTestId('question-0-option-0'));
    await drawSignature(page);
    await addPhotos(page, 'Choose Photo Library', 2);
    await page.getByTestId('photo-1').waitFor();
    // Whatever the sign-in said about the position is out of the way first.
    while ((await page.getByTestId('system-alert').count()) > 0)
      await pressByHand(page, page.getByTestId('system-alert').getByRole('button').first());
    // Everything the form asks for is filled in by now, so the missing position is the one thing
    // left to stop this press.
    await pressByHand(page, page.getByTestId('confirm-all'));
    await page.getByText('Your position could not be read. Please try again.').waitFor();
    // The permission is in place, so sending the driver to the settings would be wrong advice;
    // that message must stay away.
    assert.equal(
      await page
        .getByText('To use this app, you must enable Always in the location service settings.')
        .count(),
      0,
    );
    // A pickup carries lat and lon, and without a position it is not sent at all.
    assert.equal(posted('pickupshipment').length, 0);
  });

  describe('when the answer of a confirmation is lost', () => {
    // Covers a single POST of the given name. It is called just before Confirm All, so it is that
    // request whose answer goes missing; GET requests to the path are not matched.
    const dropOnce = (name: string) =>
      stack.scenario({ path: stack.api(name), method: 'POST', drop: true, times: 1 });
    // Gives undefined when no assignment holds the shipment, so a wrong number shows up as a
    // failed comparison instead of an exception.
    const shipmentState = (seq: number) =>
      stack.sandbox
        .data()
        .assignments.flatMap((a) => a.shipments)
        .find((x) => x.shipmentseq === seq)?.state;
    // Header values are strings, so the number is converted first: 7007 is compared as '7007'.
    // With === the bare number would never match.
    const uploadsOf = (seq: number) =>
      posted('uploadpickupdeliveryphotos').filter((r) => r.headers.shipmentseq === String(seq));

    it('a pickup from the detail that the server applied uploads its photos and goes back', async () => {
      const page = await signedIn(PICKUP_7007);
      await waitForRoute(page, 'AssignmentsListDetail');
      await page.getByTestId('stop-1-address').getByText('MASLAK CD. 1, ISTANBUL').waitFor();
      await pressByHand(page, page.getByTestId('stop-1-button-0'));
      await waitForRoute(page, 'PickupAction');
      await page.getByText('Seal number on the note').waitFor();
      await pressByHand(page, page.getByTestId('question-0-option-0'));
      await drawSignature(page);
      await addPhotos(page, 'Choose Photo Library', 2);
      await page.getByTestId('photo-1').waitFor();

      await dropOnce('pickupshipment');
      await pressByHand(page, page.getByTestId('confirm-all'));
      await waitForRoute(page, 'AssignmentsListDetail');
      // The shipment is PICKED although the app got no answer, and the next line shows a single
      // POST. So the app went on from what the server had applied, without sending again.
      assert.equal(shipmentState(7007), 'PICKED');
      assert.equal(posted('pickupshipment').length, 1, 'never sent again');
      const uploads = uploadsOf(7007);
      assert.equal(uploads.length, 1);
      // The photos still travel in their own request after the lost answer, and both of them are
      // in it.
      assert.equal(uploadedPictures(uploads[0]).length, 2);
      assert.equal(await page.getByTestId('system-alert').count(), 0, 'no failure shown');
      // The reloaded detail no longer offers the pickup.
      await page.getByTestId('stop-1-button-0').getByText('PICK', { exact: true }).waitFor({
        state: 'detached',
      });
    });

    it('a delivery that the server applied uploads its photos, ends the assignment and goes home', async () => {
      const page = await signedIn(DELIVERY_7008);
      await openConfirmation(page, 'DeliverAction', DELIVERY_508);
      await page.getByText('Add Photo Delivery note').waitFor();
      await addPhotos(page, 'Choose Photo Library', 1);
      // The slots are filled in turn, so the first photo must have taken the name "Delivery note"
      // before the next one is added for "Goods at the door".
      await page.getByText('Photo Name: Delivery note').waitFor();
      await addPhotos(page, 'Take Photo', 1);
      await page.getByText('Photo Name: Goods at the door').waitFor();
      await pressByHand(page, page.getByTestId('question-0-pick'));
      // The input takes year-month-day, while the form shows and sends day first: 2025-03-05
      // becomes 05/03/2025, the fifth of March.
      await page.getByTestId('datetime-input').fill('2025-03-05');
      await pressByHand(page, page.getByTestId('datetime-confirm'));
      await page.getByTestId('question-0').getByText('05/03/2025').waitFor();

      await dropOnce('delivershipment');
      await pressByHand(page, page.getByTestId('confirm-all'));
      // A delivery that ends its assignment leads to Home, where the pickup in the test before
      // went back to the detail.
      await waitForRoute(page, 'HomeScreen');
      assert.equal(shipmentState(7008), 'DELIVERED');
      assert.equal(posted('delivershipment').length, 1, 'never sent again');
      const upload = uploadedOnce(uploadsOf(7008), 'DELIVERY');
      assert.equal(uploadedPictures(upload).length, 2);
      const tracking = await page.evaluate(
        () => JSON.parse(localStorage.getItem('tracking.state') ?? '{}') as { enabled?: boolean },
      );
      // With no stored entry the parse gives {} and `enabled` is undefined, which fails here.
      // Tracking must have been switched off explicitly.
      assert.equal(tracking.enabled, false, 'tracking stopped');
    });
  });

  it('a delivery with named photos and the survey ends the assignment: home, tracking stopped', async () => {
    const page = await signedIn(DELIVERY_7008);
    // The sign-in started tracking for the assignment under way.
    await page.waitForFunction(() =>
      localStorage.getItem('tracking.state')?.includes('"enabled":true'),
    );
    // Tracking is known to be on at this point, so the false at the end of the test is a change
    // and not the starting value.
    await openConfirmation(page, 'DeliverAction', DELIVERY_508);
    await page.getByText('Add Photo Delivery note').waitFor();
    await addPhotos(page, 'Choose Photo Library', 3);
    // A named slot holds one photo: the driver is told the others were left out.
    const told = page.getByTestId('system-alert');
    await told.getByText('Only 1 of the 3 photos were kept.').waitFor();
    await told.getByRole('button', { name: 'OK' }).click();
    // The dialog is closed before going on, so it does not lie over the form when the next photo
    // is added.
    await told.waitFor({ state: 'detached' });
    await page.getByText('Photo Name: Delivery note').waitFor();
    // Of the three files one went into the first slot; the others did not spill over, so the
    // second slot is still asking for its photo.
    await page.getByText('Add Photo Goods at the door').waitFor();
    await addPhotos(page, 'Take Photo', 1);
    await page.getByText('Photo Name: Goods at the door').waitFor();
    // Both named slots have their photo now, and the button to add another is withdrawn.
    assert.equal(await page.getByTestId('photo-add').count(), 0, 'every slot filled');

    await page.getByTestId('question-0-pick').click();
    await page.getByTestId('datetime-input').fill('2025-03-05');
    await page.getByTestId('datetime-confirm').click();
    await page.getByTestId('question-0').getByText('05/03/2025').waitFor();
    // The star's number is the rating itself: survey-star-4 is sent as 4. Photo, question and
    // option ids count from 0 instead.
    await page.getByTestId('survey-star-4').click();
    await page.getByTestId('survey-comment').fill('Careful and on time');
    await page.getByTestId('confirm-all').click();
    await waitForRoute(page, 'HomeScreen');

    const body = posted('delivershipment')[0].body as Body;
    assert.deepEqual(body.driversurvey, { answer: 'Careful and on time', rating: 4 });
    assert.equal((body.answers as Body[])[0].answer, '05/03/2025');
    // Two pictures, one for each slot: the two files left out earlier must not turn up in the
    // body.
    sentPictures(body, 2);
    uploadedOnce(posted('uploadpickupdeliveryphotos'), 'DELIVERY');

    const tracking = await page.evaluate(
      () => JSON.parse(localStorage.getItem('tracking.state') ?? '{}') as { enabled?: boolean },
    );
    assert.equal(tracking.enabled, false, 'tracking stopped');
  });

  // The loop runs while the suite is being set up and registers one test per route. `as const`
  // keeps the literal names, which openConfirmation's route type needs. Both screens get the same
  // pickup handover.
  for (const route of ['PickupAction', 'ActionScreen'] as const) {
    it(`Confirm All's caption reads on its colour on ${route}`, async () => {
      const page = await signedIn(FAR);
      await openConfirmation(page, route, PICKUP_7007_HANDOVER);
      // The computed styles give the colours the browser really paints with, after theme and
      // inheritance. Both are read in one call, from the button and from its caption's own
      // element.
      const colours = await page.evaluate(() => ({
        button: getComputedStyle(document.querySelector('[data-testid="confirm-all"]')!)
          .backgroundColor,
        text: getComputedStyle(document.querySelector('[data-testid="confirm-all-text"]')!).color,
      }));
      const ratio = contrastRatio(colours.button, colours.text);
      // An undefined ratio is refused before the comparison, so colours that cannot be worked out
      // fail the test instead of slipping by. The message carries both colours and the ratio.
      assert.ok(ratio !== undefined && ratio >= 3, `${JSON.stringify(colours)}: ${ratio}`);
    });
  }

  it('more photos chosen than the confirmation takes: the driver is told how many were kept', async () => {
    const page = await signedIn(FAR);
    await openConfirmation(page, 'PickupAction', PICKUP_7007_HANDOVER);
    await page.getByTestId('photo-add').waitFor();
    // Four files against the two this pickup takes. The form opens empty, so the numbers in the
    // message count this choice alone.
    await addPhotos(page, 'Choose Photo Library', 4);
    const dialog = page.getByTestId('system-alert');
    await dialog.getByText('Only 2 of the 4 photos were kept.').waitFor();
    await page.getByTestId('photo-1').waitFor();
    // Ids count from 0: photo-1 present and photo-2 absent means exactly two were kept, as the
    // message said.
    assert.equal(await page.getByTestId('photo-2').count(), 0);
  });
});
