/**
 * The confirmation screens' flow with the app's own services against the sandbox over real
 * HTTP: a confirmation whose answer is lost, a photo upload that fails, and what goes on the wire.
 */
import { startAppSandbox } from './appTestSupport';
import { AWAY, confirmationFlowOver } from './appFlows';
import { showAlert } from '../src/platform/alert';
import { AnswerBook } from '../src/screens/confirmation/answerBook';
import type { FormSnapshot } from '../src/screens/confirmation/confirmationFlow';
import type { ConfirmationData } from '../src/services/shipment/confirmationData';
import {
  addPictures,
  deletePicture,
  emptyList,
  photoFormFor,
} from '../src/screens/confirmation/photoForm';
import {
  DELIVERY_SCREEN,
  PICKUP_SCREEN,
  type ScreenKind,
} from '../src/screens/confirmation/screenKinds';

const server = startAppSandbox();
const { control } = server;

/**
 * The tests vary `data` to tell pictures apart in the uploads; the other fields, size included,
 * are fixed and not worked out from it.
 */
const picture = (data: string) => ({
  data,
  mime: 'image/jpeg' as const,
  width: 500,
  height: 375,
  size: 3,
});
/**
 * Positions at the stops of the two shipments, so the server raises no distance question. A test
 * that wants the question passes AWAY instead.
 */
const AT_7007 = { latitude: 41.1086, longitude: 29.0207 };
const AT_7008 = { latitude: 40.7654, longitude: 29.9408 };

// What the detail hands over for shipment 7007 (pickup) and 7008 (delivery) of the confirm driver.
const SEQS = {
  PICKUP: { shipmentseq: 7007, transportseq: 9007, assignmentseq: 507 },
  DELIVERY: { shipmentseq: 7008, transportseq: 9008, assignmentseq: 508 },
};

/**
 * Builds one screen's flow and records what it does: `told` takes each message with the channel it
 * came through, `events` the steps of leaving in their order. Server-side results are read through
 * posted, shipmentState and uploads, so a test can compare what was sent with what was applied.
 */
function setup(kind: ScreenKind, position = kind.action === 'PICKUP' ? AT_7007 : AT_7008) {
  // Empties the recorded list in place, so that the counts from `posted` cover this flow's
  // requests alone.
  server.sandbox.requests().length = 0;
  const told: string[] = [];
  const events: string[] = [];
  const book = new AnswerBook();
  let loaded: ConfirmationData | null = null;
  // Tests change this object between calls. The flow gets a fresh copy at each read, so a second
  // confirm sees the photos as they are by then.
  const form: FormSnapshot = {
    name: 'Cem',
    signature: 'iVBORw0KGgo=',
    photos: emptyList(),
    touched: true,
  };
  const flow = confirmationFlowOver(kind, {
    seqs: () => ({
      provisionerseq: 1,
      ...SEQS[kind.action],
      userseq: 106,
      driverseq: 16,
      emailaddress: 'confirm@kelvora.test',
    }),
    survey: () => ({ description: 'Fine', rate: 5 }),
    updates: { updateBacktoPick: (v) => events.push(`backtoPick:${v}`) },
    position: async () => position,
    stopTracking: async () => void events.push('stopTracking'),
    navigation: {
      toDetail: () => void events.push('detail'),
      toHome: () => void events.push('home'),
    },
    form: { read: () => ({ ...form }), takeSignature: async () => undefined },
    view: {
      setData: (data) => {
        loaded = data;
      },
      showBox: (m) => void told.push(`box:${m}`),
      showInfo: (m) => void told.push(`info:${m}`),
      askLocation: (m) => void told.push(`ask:${m}`),
    },
    alert: (m) => void told.push(`alert:${m}`),
    answers: book,
  });
  /** What the question cards report at mount: each checked copy, the first choice answered. */
  const answerCards = () =>
    (loaded?.questionary?.questions ?? []).forEach((q, i) => {
      const answer = q.type === 'CHOICE' ? q.options[0].option : '';
      // An answered question is reported with 'N'; an unanswered one keeps its own flag, so a
      // mandatory question left blank still counts as mandatory.
      book.setArrayComponent({ ...q, answer }, answer === '' ? q.mandatoryyn : 'N', i);
    });
  const posted = (name: string) =>
    server.posted(name).map((r) => r.body as Record<string, unknown>);
  const shipmentState = () => server.shipment(SEQS[kind.action].shipmentseq)?.state;
  // Built from what the sandbox stored, not from the requests sent, so a refused upload does not
  // show up. Two photos for a pickup read as "PICKUP:2".
  const uploads = () =>
    (
      (server.sandbox.data().extra.photoUploads as { count: number; actionType: string }[]) ?? []
    ).map((u) => `${u.actionType}:${u.count}`);
  return { flow, form, book, told, events, answerCards, posted, shipmentState, uploads };
}

/**
 * Loses the answer to the next call of this path and lets later ones through. The server still
 * handles the request, which is why the step can be applied although the app sees a network error.
 */
const dropOnce = (name: string) =>
  control('scenario', { path: `/api/${name}`, drop: true, times: 1 });

// The showAlert mock is shared by the whole file; without the clear, a warning from one test would
// fail the not-called checks of the next.
beforeEach(async () => {
  await control('reset');
  (showAlert as jest.Mock).mockClear();
});

describe('a confirmation whose answer is lost', () => {
  it.each([
    [
      'a pickup',
      PICKUP_SCREEN,
      'pickupshipment',
      'PICKED',
      ['PICKUP:2'],
      ['backtoPick:true', 'detail'],
    ],
    [
      'a delivery that ends its assignment',
      DELIVERY_SCREEN,
      'delivershipment',
      'DELIVERED',
      ['DELIVERY:2'],
      ['stopTracking', 'home'],
    ],
  ])(
    '%s the server applied uploads its photos and leaves, sent once',
    async (_, kind, path, state, uploaded, events) => {
      const t = setup(kind);
      await t.flow.mount();
      // Must follow mount, which delivers the questions through setData; before that there is
      // nothing to answer.
      t.answerCards();
      // A pickup appends pictures to an open list. A delivery has one slot for each named photo,
      // so each picture is added with its slot index, 0 and then 1.
      t.form.photos =
        kind.action === 'PICKUP'
          ? addPictures(emptyList(), [picture('QUFB'), picture('QkJC')])
          : addPictures(
              addPictures(
                photoFormFor([{ filename: 'a' }, { filename: 'b' }]),
                [picture('QUFB')],
                0,
              ),
              [picture('QkJC')],
              1,
            );
      // answerCards fills in CHOICE questions alone, so the delivery's first question gets its
      // date here. Spreading the stored entry keeps the question's other fields.
      if (kind.action === 'DELIVERY')
        t.book.setArrayComponent({ ...t.book.forRequest()[0]!, answer: '07/03/2025' }, 'N', 0);
      await dropOnce(path);
      await t.flow.confirm();
      expect(t.shipmentState()).toBe(state);
      // One request although its answer was lost: the flow finds out from the server that the step
      // was applied and goes on to the photos instead of sending it again.
      expect(t.posted(path)).toHaveLength(1);
      expect(t.uploads()).toEqual(uploaded);
      expect(t.events).toEqual(events);
      expect(t.told).toEqual([]);
      expect(showAlert).not.toHaveBeenCalled();
      // Confirm All again does nothing more: the step is done.
      await t.flow.confirm();
      expect(t.posted(path)).toHaveLength(1);
    },
  );

  it('a pickup the server did not apply is told as failed, and Confirm All sends it again', async () => {
    // Away from the stop the server only asks about the distance; that answer is lost.
    const t = setup(PICKUP_SCREEN, AWAY);
    await t.flow.mount();
    t.answerCards();
    t.form.photos = addPictures(emptyList(), [picture('QUFB'), picture('QkJC')]);
    await dropOnce('pickupshipment');
    await t.flow.confirm();
    expect(t.told).toEqual([
      'alert:Please check your internet or LTE connection1POST pickupshipment failed: network error',
    ]);
    // The distance question left the shipment unchanged, so sending the pickup again cannot record
    // it twice.
    expect(t.shipmentState()).toBe('PENDING');
    await t.flow.confirm();
    expect(t.posted('pickupshipment')).toHaveLength(2);
    expect(t.told[1]).toBe('ask:pickButtonErrorMessage');
  });

  it('when the server state cannot be read, nothing is sent until it can', async () => {
    const t = setup(PICKUP_SCREEN);
    await t.flow.mount();
    t.answerCards();
    t.form.photos = addPictures(emptyList(), [picture('QUFB'), picture('QkJC')]);
    await dropOnce('pickupshipment');
    // Both scenarios are set after mount, so nothing that mount requests can use them up.
    await control('scenario', { path: '/api/getassignmentdetail', status: 503, times: 1 });
    await t.flow.confirm();
    // The alert names the failed GET, not the lost POST: whether the pickup was applied is still
    // unknown, so the flow neither leaves nor sends again.
    expect(t.told).toEqual([
      'alert:Please check your internet or LTE connection1GET getassignmentdetail failed: HTTP 503',
    ]);
    expect(t.events).toEqual([]);
    await t.flow.confirm();
    // The second confirm reads the state first, finds the pickup applied and goes straight to the
    // upload, so the count stays at one.
    expect(t.posted('pickupshipment')).toHaveLength(1);
    expect(t.uploads()).toEqual(['PICKUP:2']);
    expect(t.events).toEqual(['backtoPick:true', 'detail']);
  });
});

describe('a photo upload that fails', () => {
  it('says once that the pickup is recorded, and the retry sends the photos as they are then', async () => {
    await control('extra', { failPhotoUpload: 1 });
    const t = setup(PICKUP_SCREEN);
    await t.flow.mount();
    t.answerCards();
    t.form.photos = addPictures(emptyList(), [picture('QUFB'), picture('QkJC'), picture('Q0ND')]);
    await t.flow.confirm();
    expect(t.told).toEqual(['info:photosNotSentPickup']);
    // The client normally warns about an answer with success false; the upload must not, or the
    // driver would get two messages for one failure.
    expect(showAlert).not.toHaveBeenCalled();
    // True between the recorded pickup and the finished upload. It makes the next confirm send
    // photos only, and it is false again once they are through.
    expect(t.flow.isConfirmed()).toBe(true);
    expect(t.events).toEqual([]);

    // The index counts from zero, so this takes out the middle one of three pictures and the retry
    // sends the first and the third.
    t.form.photos = deletePicture(t.form.photos, 1);
    await t.flow.confirm();
    expect(t.posted('pickupshipment')).toHaveLength(1);
    expect(t.posted('uploadpickupdeliveryphotos').map((b) => b.photos)).toEqual([
      [picture('QUFB'), picture('QkJC'), picture('Q0ND')],
      [picture('QUFB'), picture('Q0ND')],
    ]);
    expect(t.uploads()).toEqual(['PICKUP:2']);
    expect(t.flow.isConfirmed()).toBe(false);
    expect(t.events).toEqual(['backtoPick:true', 'detail']);
  });
});

describe('a delivery whose photo upload fails', () => {
  it('says the delivery is recorded and stays until the photos are sent, the delivery sent once', async () => {
    await control('extra', { failPhotoUpload: 1 });
    const t = setup(DELIVERY_SCREEN);
    await t.flow.mount();
    t.answerCards();
    t.book.setArrayComponent({ ...t.book.forRequest()[0]!, answer: '07/03/2025' }, 'N', 0);
    const slots = photoFormFor([{ filename: 'a' }, { filename: 'b' }]);
    t.form.photos = addPictures(addPictures(slots, [picture('QUFB')], 0), [picture('QkJC')], 1);
    await t.flow.confirm();
    expect(t.told).toEqual(['info:photosNotSentDelivery']);
    // The server has the delivery already, yet no event follows: tracking goes on and the screen
    // stays until the photos are through.
    expect(t.shipmentState()).toBe('DELIVERED');
    expect(t.events).toEqual([]);
    await t.flow.confirm();
    expect(t.posted('delivershipment')).toHaveLength(1);
    expect(t.uploads()).toEqual(['DELIVERY:2']);
    expect(t.events).toEqual(['stopTracking', 'home']);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the answers of a questionnaire', () => {
  it('go back as the server sent each question, with the answer added', async () => {
    const t = setup(PICKUP_SCREEN);
    await t.flow.mount();
    t.answerCards();
    t.form.photos = addPictures(emptyList(), [picture('QUFB'), picture('QkJC')]);
    await t.flow.confirm();
    // Reads the questions from the sandbox's own data, so the comparison below also catches a
    // field that the app's reader drops or adds.
    const sentQuestions = server.sandbox.data().assignments.find((a) => a.assignmentseq === 507)!
      .shipments[0].confirmation.PICKUP.questionary!.questions as Record<string, unknown>[];
    // The first question is a CHOICE and gets its first option, "Yes"; the other three are
    // reported blank and still go back, each with an empty answer.
    expect(t.posted('pickupshipment')[0].answers).toEqual([
      { ...sentQuestions[0], answer: 'Yes' },
      { ...sentQuestions[1], answer: '' },
      { ...sentQuestions[2], answer: '' },
      { ...sentQuestions[3], answer: '' },
    ]);
    // The TIME question came without options and goes back without them.
    expect(
      (t.posted('pickupshipment')[0].answers as Record<string, unknown>[])[3],
    ).not.toHaveProperty('options');
  });
});
