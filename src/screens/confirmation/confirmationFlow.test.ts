/*
 * Drives the whole confirmation flow against scripted server answers, with a real state store and
 * recorders in place of dialogs, navigation, signature pad and position. A test queues the answers
 * it wants, mounts the flow so that the confirmation data loads, changes the form or the store,
 * then confirms and reads the requests back in the order they were sent. The flow remembers
 * between calls what has already succeeded, so a second confirm in one test continues from the
 * state the first one left. The same setup serves the pickup, delivery and combined screens, whose
 * dialogs and handling of warnings differ.
 */
import { I18n } from '../../i18n';
import type { Logger } from '../../platform/log';
import { ApiFailure } from '../../services/ApiFailure';
import { readActionAnswer } from '../../services/assignment/actionAnswer';
import { readAssignmentDetail } from '../../services/assignment/assignmentDetail';
import { readAssignmentList } from '../../services/assignment/assignmentList';
import { isSuccessful } from '../../services/ApiClient';
import { readConfirmationAnswer } from '../../services/shipment/confirmationData';
import { readAnswer } from '../../services/serviceRequest';
import type { HeaderRecord, ServiceCall } from '../../services/types';
import { AnswerBook } from './answerBook';
import { createConfirmationFlow, type FormSnapshot } from './confirmationFlow';
import { addPictures, emptyList, photoFormFor } from './photoForm';
import { DELIVERY_SCREEN, PICKUP_SCREEN, combinedScreen, type ScreenKind } from './screenKinds';
import { handedOverStore, ok, okRead } from './testKit';
import { confirmationSeqs } from './requests';

const photo = { data: 'QUFB', mime: 'image/jpeg' as const, width: 500, height: 375, size: 3 };
const quiet: Logger = { info: () => {}, warn: () => {}, error: () => {}, debug: () => {} };

/**
 * A function and not a ready promise, so that a scripted rejection comes into being when the
 * request is made and the flow is there to handle it.
 */
type Answer = () => ServiceCall;

/** A 200 answer with any body, as the client hands it on. */
const raw =
  (data: unknown): Answer =>
  () =>
    Promise.resolve({ statusCode: 200, data } as Awaited<ServiceCall>);

/** A confirmation against scripted server answers, over a real state store. */
function setup(kind: ScreenKind, confirmationData: Record<string, unknown> = { success: true }) {
  const store = handedOverStore();
  const u = store.updates;
  // Each request is noted before its answer is produced, so failed requests show up in the order
  // too.
  const sent: { path: string; body?: string; headers?: HeaderRecord }[] = [];
  // Pickup and delivery share the confirm queue, as a screen sends one or the other.
  const answers = {
    data: [] as Answer[],
    confirm: [] as Answer[],
    upload: [] as Answer[],
  };
  // Scripted answers are used up from the front, then the fallback applies. A test that queues one
  // failure thus gets a success on the next try without scripting it.
  const next = (list: Answer[], fallback: Answer) => (list.shift() ?? fallback)();
  // Tests change this object directly. The flow gets a copy at every read, so a change reaches it
  // at its next read and not through a snapshot it already holds.
  const form: FormSnapshot = { name: 'Ali', signature: '', photos: emptyList(), touched: false };
  const view = {
    setData: jest.fn(),
    showBox: jest.fn(),
    showInfo: jest.fn(),
    askLocation: jest.fn(),
  };
  const alert = jest.fn();
  const navigation = { toDetail: jest.fn(), toHome: jest.fn() };
  const stopTracking = jest.fn(async () => {});
  const position = jest.fn(async () => ({ latitude: 41.04, longitude: 29.01 }));
  // Permission is refused by default, so a position that fails is reported as a permission problem
  // unless a test grants it.
  const locationGranted = jest.fn(async () => false);
  const takeSignature = jest.fn(async () => {});
  const book = new AnswerBook();
  const flow = createConfirmationFlow(kind, {
    services: {
      // The scripted body passes through the reader of the service, so malformed bodies reach the
      // flow in the form that reader gives them.
      confirmationData: (query) => {
        sent.push({ path: 'shipmentconfirmationdata', headers: query });
        return readAnswer(
          next(answers.data, () => ok(confirmationData)),
          readConfirmationAnswer,
        );
      },
      pickup: (body) => {
        sent.push({ path: 'pickupshipment', body });
        return readAnswer(
          next(answers.confirm, () => ok({ success: true })),
          readActionAnswer,
        );
      },
      deliver: (body) => {
        sent.push({ path: 'delivershipment', body });
        // By default the assignment goes on after a delivery, which leads back to the detail;
        // tests of the other way out script their own answer.
        return readAnswer(
          next(answers.confirm, () => ok({ success: true, assignmentcompleteyn: 'N' })),
          readActionAnswer,
        );
      },
      upload: (headers, body) => {
        sent.push({ path: 'uploadpickupdeliveryphotos', headers, body });
        return readAnswer(
          next(answers.upload, () => ok({ success: true })),
          isSuccessful,
        );
      },
      assignmentList: () => {
        sent.push({ path: 'myAssignmentList' });
        return okRead({ success: true, assignments: [{ assignmentseq: 501 }] }, readAssignmentList);
      },
      // The shipment still offers its pickup: nothing was applied.
      detail: (query) => {
        sent.push({ path: 'getassignmentdetail', headers: query });
        return okRead(
          {
            success: true,
            activities: [{ type: 'SHIPMENT', seq: 7001, buttons: [{ action: 'PICK' }] }],
          },
          readAssignmentDetail,
        );
      },
    },
    // Read from the store at each call, so the flow works with the current shipment and not with
    // the one present at setup.
    seqs: () => {
      const s = store.getState();
      return confirmationSeqs(s, s.shipmentSeq.shipmentseq);
    },
    // Also read at each call: a rating entered after mounting still reaches the request body.
    survey: () => store.getState().survey,
    updates: u,
    position,
    locationGranted,
    stopTracking,
    navigation,
    form: { read: () => ({ ...form }), takeSignature },
    view,
    alert,
    answers: book,
    t: (key) => I18n.t(key),
    log: quiet,
  });
  const paths = () => sent.map((s) => s.path);
  const bodyOf = (path: string) => {
    // Takes the latest request to that path, which after a resend is the second body. The filter
    // makes a new array, so the pop leaves the sent list whole.
    const found = sent.filter((s) => s.path === path).pop();
    return found?.body ? (JSON.parse(found.body) as Record<string, unknown>) : undefined;
  };
  return {
    store,
    flow,
    form,
    view,
    alert,
    navigation,
    stopTracking,
    position,
    locationGranted,
    takeSignature,
    book,
    answers,
    sent,
    paths,
    bodyOf,
  };
}

beforeAll(() => {
  // Many expectations below spell out the English text, so they depend on this language.
  I18n.locale = 'en';
});

describe('a pickup', () => {
  it('loads, sends the pickup, uploads its photos and goes back to the detail, which reloads', async () => {
    const s = setup(PICKUP_SCREEN, { success: true, photomandatoryyn: 'Y', requiredphotonr: 1 });
    await s.flow.mount();
    expect(s.sent[0].headers).toEqual({
      userseq: 101,
      shipmentseq: 7001,
      confirmationtype: 'PICKUP',
    });
    // The loaded rule asks for one photo. With one in the form, 1 < 1 is false and the minimum
    // check lets the pickup go.
    s.form.photos = addPictures(emptyList(), [photo]);
    await s.flow.confirm();
    expect(s.paths()).toEqual([
      'shipmentconfirmationdata',
      'pickupshipment',
      'uploadpickupdeliveryphotos',
    ]);
    expect(s.bodyOf('pickupshipment')).toMatchObject({
      signatureby: 'Ali',
      photos: [{ data: [photo] }],
    });
    expect(s.sent[2].headers).toMatchObject({ actionType: 'PICKUP', shipmentseq: 7001 });
    // The upload carries the bare list of photos, while the confirmation wraps the same list in an
    // object with a data field.
    expect(s.sent[2].body).toBe(JSON.stringify({ photos: [photo] }));
    expect(s.store.getState().general.pickBackFlag).toBe(true);
    expect(s.navigation.toDetail).toHaveBeenCalledTimes(1);
  });

  it('asks the pad for the signature only when the pad shows, a mandatory one showing it', async () => {
    const s = setup(PICKUP_SCREEN, {
      success: true,
      showsignatureyn: 'N',
      signaturemandatoryyn: 'Y',
    });
    await s.flow.mount();
    await s.flow.confirm();
    expect(s.takeSignature).toHaveBeenCalledTimes(1);
    expect(s.view.showBox).toHaveBeenCalledWith('Signature is required');
    expect(s.paths()).not.toContain('pickupshipment');

    // The same hidden pad with an optional signature: nothing calls for it, so the driver is not
    // asked to sign.
    const plain = setup(PICKUP_SCREEN, {
      success: true,
      showsignatureyn: 'N',
      signaturemandatoryyn: 'N',
    });
    await plain.flow.mount();
    await plain.flow.confirm();
    expect(plain.takeSignature).not.toHaveBeenCalled();
  });

  it('blocks an unanswered mandatory question before anything else', async () => {
    const s = setup(PICKUP_SCREEN, { success: true });
    await s.flow.mount();
    // Puts an open question into the book with the flag that flagFor gives for a mandatory
    // question with an empty answer.
    s.book.setArrayComponent(
      { type: 'CHOICE', questiontext: 'Intact?', mandatoryyn: 'Y', options: [], answer: '' },
      'Y',
      0,
    );
    await s.flow.confirm();
    expect(s.view.showBox).toHaveBeenCalledWith('Please fill in the fields shown in red.');
    // The questions come before the pad and the position, so the driver isn't asked to sign for a
    // confirmation that can't go out yet.
    expect(s.takeSignature).not.toHaveBeenCalled();
    expect(s.position).not.toHaveBeenCalled();
  });

  it('after a failed upload keeps the confirmation and retries only the upload', async () => {
    const s = setup(PICKUP_SCREEN);
    await s.flow.mount();
    s.form.photos = addPictures(emptyList(), [photo]);
    // Three uploads follow: this one is rejected, the second is answered with a refusal, and the
    // third finds the queue empty and succeeds. Both kinds of failure must end in the same state.
    s.answers.upload.push(() =>
      Promise.reject(
        new ApiFailure({ method: 'POST', path: 'uploadpickupdeliveryphotos', reason: 'HTTP 500' }),
      ),
    );
    const told = I18n.t('photosNotSentPickup');
    await s.flow.confirm();
    // Comparing the whole list of calls also proves that the driver was told just once for this
    // attempt.
    expect(s.view.showInfo.mock.calls).toEqual([[told]]);
    expect(s.alert).not.toHaveBeenCalled();
    expect(s.navigation.toDetail).not.toHaveBeenCalled();
    // This state makes the next confirm skip the pickup. Without it a retry would confirm the same
    // shipment twice.
    expect(s.flow.isConfirmed()).toBe(true);

    s.answers.upload.push(() => ok({ success: false, message: 'disk full' }));
    await s.flow.confirm();
    expect(s.view.showInfo.mock.calls).toEqual([[told], [told]]);

    await s.flow.confirm();
    expect(s.paths()).toEqual([
      'shipmentconfirmationdata',
      'pickupshipment',
      'uploadpickupdeliveryphotos',
      'uploadpickupdeliveryphotos',
      'uploadpickupdeliveryphotos',
    ]);
    // Index 4 is the third upload. It still holds the photo, so the failed attempts did not empty
    // the form's list.
    expect(s.sent[4].body).toBe(JSON.stringify({ photos: [photo] }));
    expect(s.navigation.toDetail).toHaveBeenCalledTimes(1);
  });

  it('sends one confirmation for a double press', async () => {
    const s = setup(PICKUP_SCREEN);
    await s.flow.mount();
    // The second call starts while the first is still waiting for its answer. The shipment is not
    // confirmed at that point, so the flow has to recognise work in progress to hold the second
    // one back.
    await Promise.all([s.flow.confirm(), s.flow.confirm()]);
    expect(s.paths().filter((p) => p === 'pickupshipment')).toHaveLength(1);
  });

  // The flag may arrive as text in either case or as a number; 2 counts as yes and the text
  // "false" as no, so plain truthiness would misread several rows.
  it.each([
    ['N', false],
    ['false', false],
    ['0', false],
    [0, false],
    ['y', true],
    ['1', true],
    [2, true],
  ])('a successful answer whose warning reads %p asks: %p', async (flag, asks) => {
    const s = setup(PICKUP_SCREEN);
    await s.flow.mount();
    s.answers.confirm.push(() => ok({ success: true, showlocationwarning: flag }));
    await s.flow.confirm();
    expect(s.view.askLocation).toHaveBeenCalledTimes(asks ? 1 : 0);
    // While the question is open the photos wait; they go out at once when there is nothing to
    // ask.
    expect(s.paths().includes('uploadpickupdeliveryphotos')).toBe(!asks);
  });

  it('a refused answer with a warning is a refusal: nothing is asked', async () => {
    const s = setup(PICKUP_SCREEN);
    await s.flow.mount();
    // On this screen the refusal outweighs the warning. The combined screen asks the driver for
    // the very same answer, so the two rules must not be merged.
    s.answers.confirm.push(() => ok({ success: false, showlocationwarning: true }));
    await s.flow.confirm();
    expect(s.view.askLocation).not.toHaveBeenCalled();
    expect(s.view.showBox).toHaveBeenCalledWith('Unspecified error');
  });

  it('asks about the location, then sends again with "Y" and a new position', async () => {
    const s = setup(PICKUP_SCREEN);
    await s.flow.mount();
    s.answers.confirm.push(() => ok({ success: true, showlocationwarning: true }));
    await s.flow.confirm();
    expect(s.view.askLocation).toHaveBeenCalledWith(
      'You are away from the pick location ! Are you sure to continue ?',
    );
    expect(s.bodyOf('pickupshipment')?.ignorelocationwarningyn).toBe('N');
    expect(s.paths()).not.toContain('uploadpickupdeliveryphotos');
    // The resend finds no scripted answer left and gets the plain success, so the flow runs on to
    // the upload. The position is read a second time because the driver may have moved while the
    // question was open.
    await s.flow.acceptLocationWarning();
    expect(s.bodyOf('pickupshipment')?.ignorelocationwarningyn).toBe('Y');
    expect(s.position).toHaveBeenCalledTimes(2);
    expect(s.paths()).toContain('uploadpickupdeliveryphotos');
  });

  it.each<[string, Answer, boolean]>([
    // what the data load brings, and whether the driver is told of a problem
    ['a refusal', raw({ success: false, showphotoyn: 'Y' }), false],
    ['a success that is only a text', raw({ success: 'true', showphotoyn: 'Y' }), false],
    ['a list', raw([{ success: true, showphotoyn: 'Y' }]), false],
    ['a text', raw('Bad gateway'), false],
    ['null', raw(null), false],
    ['another 2xx', () => Promise.resolve(undefined), true],
  ])('a data load answered with %s shows no data', async (_, answer, told) => {
    const s = setup(PICKUP_SCREEN);
    // Except for the last row these are answers with status 200 whose body yields no data. Only
    // the boolean true counts as success, so the text "true" is turned down as well.
    s.answers.data.push(answer);
    await s.flow.mount();
    expect(s.view.setData).not.toHaveBeenCalled();
    // A body that yields no data passes silently at this point, whereas an answer that is
    // undefined raises the alert.
    expect(s.alert.mock.calls).toEqual(told ? [['An error occurred during your transaction.']] : []);
  }); // prettier-ignore

  it.each<[string, Answer]>([
    ['a success that is only a text', raw({ success: 'true' })],
    ['a list', raw([{ success: true }])],
    ['a text', raw('Bad gateway')],
    ['null', raw(null)],
    ['another 2xx', () => Promise.resolve(undefined)],
  ])('an upload answered with %s keeps the confirmation', async (_, answer) => {
    const s = setup(PICKUP_SCREEN);
    await s.flow.mount();
    // The upload follows the same strict reading: anything but a clear success counts as photos
    // not sent, and the pickup itself stays confirmed.
    s.answers.upload.push(answer);
    await s.flow.confirm();
    expect(s.view.showInfo.mock.calls).toEqual([[I18n.t('photosNotSentPickup')]]);
    expect(s.navigation.toDetail).not.toHaveBeenCalled();
    expect(s.flow.isConfirmed()).toBe(true);
  });

  it('without confirmation data says so and loads again instead of sending', async () => {
    const s = setup(PICKUP_SCREEN);
    s.answers.data.push(() => Promise.reject(new Error('offline')));
    await s.flow.mount();
    expect(s.alert).toHaveBeenCalledWith('An error occurred during your transaction.');
    // Without data the rules for photos and signature are unknown, so this confirm only loads
    // again. The second load succeeds by default, and the next confirm then sends the pickup.
    await s.flow.confirm();
    expect(s.view.showBox).toHaveBeenCalledWith('An error occurred during your transaction.');
    expect(s.paths()).toEqual(['shipmentconfirmationdata', 'shipmentconfirmationdata']);
    await s.flow.confirm();
    expect(s.paths()).toContain('pickupshipment');
  });

  it.each([
    ['without the permission', false, 'geoLocationWhenOfferErrorMessage'],
    ['with the permission given', true, 'positionNotRead'],
  ])('tells the driver when no position comes %s', async (_, granted, key) => {
    const s = setup(PICKUP_SCREEN);
    await s.flow.mount();
    s.locationGranted.mockResolvedValue(granted);
    // Fails once only, so the second confirm gets a position. That it sends shows that the flow is
    // not left busy after the failure.
    s.position.mockRejectedValueOnce(new Error('timeout'));
    await s.flow.confirm();
    expect(s.view.showBox).toHaveBeenCalledWith(I18n.t(key));
    expect(s.paths()).not.toContain('pickupshipment');
    await s.flow.confirm();
    expect(s.paths()).toContain('pickupshipment');
  });

  it.each([
    ['a refusal', () => ok({ success: false }), 'box', 'Unspecified error'],
    [
      'a failed request',
      () =>
        Promise.reject(
          new ApiFailure({ method: 'POST', path: 'pickupshipment', reason: 'timed out' }),
        ),
      'alert',
      'Please check your internet or LTE connection1POST pickupshipment failed: timed out',
    ],
  ])('after %s stays with everything entered', async (_name, answer, channel, message) => {
    const s = setup(PICKUP_SCREEN);
    await s.flow.mount();
    s.answers.confirm.push(answer);
    await s.flow.confirm();
    // A refusal by the server goes to the screen's own box, a request that failed on the way to
    // the alert.
    expect(channel === 'box' ? s.view.showBox : s.alert).toHaveBeenCalledWith(message);
    // Neither case counts as confirmed, so the next confirm sends the pickup again, which makes
    // two in all.
    expect(s.flow.isConfirmed()).toBe(false);
    await s.flow.confirm();
    expect(s.paths().filter((p) => p === 'pickupshipment')).toHaveLength(2);
  });
});

describe('a delivery', () => {
  it('clears the survey and signature of an earlier screen when it starts', async () => {
    const s = setup(DELIVERY_SCREEN);
    // Leftovers are written before mounting. If mounting did not clear them, this delivery would
    // start with the rating and signature of an earlier one.
    void s.store.updates.updateSurveyRate(4);
    void s.store.updates.updateSurveyDesc('great');
    s.store.updates.updateSignature('old');
    await s.flow.mount();
    expect(s.store.getState().survey).toEqual({ description: '', rate: '' });
    expect(s.store.getState().Signature.signature).toBe('');
  });

  it('sends the survey and, in slot mode, null for an empty slot', async () => {
    const s = setup(DELIVERY_SCREEN, {
      success: true,
      requiredphotoinfo: [{ filename: 'A' }, { filename: 'B' }],
    });
    await s.flow.mount();
    // The survey is filled in after mounting, because mounting empties it.
    void s.store.updates.updateSurveyRate(4);
    void s.store.updates.updateSurveyDesc('Friendly');
    // The photo goes into slot 1 of two, and slot 0 stays empty. The body then reads [null,
    // photo], so each photo's place in the array still matches its slot; dropping the null would
    // move the photo to the first one.
    s.form.photos = addPictures(photoFormFor([{ filename: 'A' }, { filename: 'B' }]), [photo], 1);
    await s.flow.confirm();
    expect(s.bodyOf('delivershipment')).toMatchObject({
      driversurvey: { answer: 'Friendly', rating: 4 },
      photos: [{ data: [null, photo] }],
    });
  });

  it.each([
    ['the assignment goes on', { assignmentcompleteyn: 'N', bgmode: 'STOP' }, 'detail', false],
    ['the assignment is complete', { assignmentcompleteyn: 'Y', bgmode: 'STOP' }, 'home', true],
    ['complete, tracking goes on', { assignmentcompleteyn: 'Y', bgmode: 'START' }, 'home', false],
    // Only a clear yes ends the assignment; anything else returns to its stops.
    ['no completion field', {}, 'detail', false],
    ['completion "false"', { assignmentcompleteyn: 'false', bgmode: 'STOP' }, 'detail', false],
    ['completion "y"', { assignmentcompleteyn: 'y', bgmode: 'STOP' }, 'home', true],
  ])('when %s', async (_name, answer, to, stopped) => {
    const s = setup(DELIVERY_SCREEN);
    await s.flow.mount();
    s.answers.confirm.push(() => ok({ success: true, ...answer }));
    await s.flow.confirm();
    // The assignment list is loaded after the delivery and before the photos go out, so it is
    // fresh whichever screen comes next.
    expect(s.paths()).toEqual([
      'shipmentconfirmationdata',
      'delivershipment',
      'myAssignmentList',
      'uploadpickupdeliveryphotos',
    ]);
    expect(s.sent[3].headers).toMatchObject({ actionType: 'DELIVERY' });
    expect(s.store.getState().general.assignmentlistFlag).toBe(true);
    expect(to === 'detail' ? s.navigation.toDetail : s.navigation.toHome).toHaveBeenCalledTimes(1);
    // The detail is marked for going back only when the flow returns there, not on the way home.
    expect(s.store.getState().general.pickBackFlag).toBe(to === 'detail');
    // Tracking stops when both conditions hold: the assignment is complete and bgmode is "STOP".
    // The first row has "STOP" but an open assignment, so tracking goes on.
    expect(s.stopTracking).toHaveBeenCalledTimes(stopped ? 1 : 0);
  });

  it('waits for its upload before leaving, and retries only the upload', async () => {
    const s = setup(DELIVERY_SCREEN);
    await s.flow.mount();
    s.answers.confirm.push(() => ok({ success: true, assignmentcompleteyn: 'Y', bgmode: 'STOP' }));
    s.answers.upload.push(() => ok({ success: false }));
    await s.flow.confirm();
    // The delivery is accepted and the assignment complete, but with the photos still unsent the
    // driver stays on the screen and tracking keeps running.
    expect(s.navigation.toHome).not.toHaveBeenCalled();
    expect(s.stopTracking).not.toHaveBeenCalled();
    // The delivery is not sent again, so the flow must have kept the completion and bgmode from
    // the first answer to know that it should now stop tracking and go home.
    await s.flow.confirm();
    expect(s.paths().filter((p) => p === 'delivershipment')).toHaveLength(1);
    expect(s.paths().filter((p) => p === 'myAssignmentList')).toHaveLength(1);
    expect(s.stopTracking).toHaveBeenCalledTimes(1);
    expect(s.navigation.toHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a message', { success: false, message: 'Closed' }, ['Closed', 'Warning']],
    ['without a message', { success: false }, ['Warning Unspecified error.']],
  ])('a refusal %s shows a warning', async (_name, answer, call) => {
    const s = setup(DELIVERY_SCREEN);
    await s.flow.mount();
    s.answers.confirm.push(() => ok(answer));
    await s.flow.confirm();
    // With a message the alert gets the text and then a title; without one it gets a single joined
    // string. The arguments are compared exactly, so the two forms can't be swapped.
    expect(s.alert).toHaveBeenCalledWith(...call);
  });

  it('reports the unanswered question in the information dialog', async () => {
    const s = setup(DELIVERY_SCREEN);
    await s.flow.mount();
    s.book.setArrayComponent(
      { type: 'DATE', questiontext: 'Date', mandatoryyn: 'Y', options: [], answer: '' },
      'Y',
      0,
    );
    await s.flow.confirm();
    // The same text as on the pickup screen, but through the information dialog instead of the
    // box.
    expect(s.view.showInfo).toHaveBeenCalledWith('Please fill in the fields shown in red.');
  });
});

describe('the combined screen', () => {
  it.each([
    ['pickup', 'pickupshipment', 'pickButtonErrorMessage'],
    [undefined, 'delivershipment', 'deliverButtonErrorMessage'],
    ['anything', 'delivershipment', 'deliverButtonErrorMessage'],
  ])(
    'type %j sends %s and asks with its own warning on an answer without success',
    async (type, path, key) => {
      const s = setup(combinedScreen(type));
      await s.flow.mount();
      // Here a warning on an answer without success opens the question, where the pickup screen
      // would report a refusal. Only the type "pickup" leads to the pickup request; undefined or
      // other text leads to the delivery.
      s.answers.confirm.push(() => ok({ success: false, showlocationwarning: 'Y' }));
      await s.flow.confirm();
      expect(s.paths()).toContain(path);
      expect(s.view.askLocation).toHaveBeenCalledWith(I18n.t(key));
      await s.flow.acceptLocationWarning();
      const bodies = s.sent.filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? '{}'));
      // The first body lets the server warn, the second carries the driver's consent.
      expect(bodies.map((b) => b.ignorelocationwarningyn)).toEqual(['N', 'Y']);
    },
  );

  it.each(['pickup', undefined])(
    'type %j takes a successful answer as the confirmation, warning or not',
    async (type) => {
      const s = setup(combinedScreen(type));
      await s.flow.mount();
      s.answers.confirm.push(() =>
        ok({ success: true, showlocationwarning: true, assignmentcompleteyn: 'N' }),
      );
      await s.flow.confirm();
      expect(s.view.askLocation).not.toHaveBeenCalled();
      expect(s.paths()).toContain('uploadpickupdeliveryphotos');
    },
  );

  it.each([
    // the warning flag as the server may write it, and whether it asks
    ['N', false],
    ['false', false],
    ['0', false],
    [0, false],
    [undefined, false],
    ['y', true],
    ['1', true],
    [2, true],
    [true, true],
  ])('an answer without success whose warning reads %p asks: %p', async (flag, asks) => {
    const s = setup(combinedScreen('pickup'));
    await s.flow.mount();
    s.answers.confirm.push(() => ok({ success: false, showlocationwarning: flag }));
    await s.flow.confirm();
    expect(s.view.askLocation).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Without success nothing is confirmed, so the photos stay back whether the driver is asked or
    // not.
    expect(s.paths()).not.toContain('uploadpickupdeliveryphotos');
  });

  it('sends "" for photos until one was chosen, and reports a missing signature in an alert', async () => {
    const s = setup(combinedScreen('pickup'), { success: true, signaturemandatoryyn: 'Y' });
    await s.flow.mount();
    await s.flow.confirm();
    expect(s.alert).toHaveBeenCalledWith('Signature is required');
    // The next confirm reads the form anew and finds the signature, so the check that just failed
    // now passes.
    s.form.signature = 'iVBOR';
    await s.flow.confirm();
    expect(s.bodyOf('pickupshipment')?.photos).toEqual([{ data: '' }]);
    // The upload is the last request and goes out even without a chosen photo, with an empty text
    // where the list would be.
    expect(s.sent.pop()?.body).toBe('{"photos":""}');
  });

  it('says a failed load with the fixed connection text', async () => {
    const s = setup(combinedScreen(undefined));
    // The text does not depend on the error. The pickup screen words the same failure as a general
    // problem with the transaction.
    s.answers.data.push(() => Promise.reject(new Error('offline')));
    await s.flow.mount();
    expect(s.alert).toHaveBeenCalledWith('Please check your internet or LTE connection');
  });
});
