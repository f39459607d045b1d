/*
 * Posts confirmations and photo uploads straight to the sandbox, without the app's services, to
 * pin down what it refuses and what it stores. A valid pickup for shipment 7007 is the base, and
 * each refusal case replaces one field of it, so the message that comes back belongs to that
 * field. The upload test then reads the sandbox's data to see which uploads were kept.
 */
import { startSandbox, TEST_CONFIG } from './testSandbox';

const server = startSandbox(TEST_CONFIG, { resetEach: true });

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return (await server.post(path, body, headers)).body;
}

const picture = { data: 'QUFBQQ==', mime: 'image/jpeg', width: 500, height: 375, size: 4 };
const answer = {
  questionseq: 411,
  type: 'CHOICE',
  questiontext: 'Are the goods undamaged?',
  mandatoryyn: 'Y',
  answer: 'Yes',
};
/**
 * `over` replaces whole top-level fields, so a case that changes the photos must give the full
 * list again. The null and the empty optional answer are deliberate: the complete pickup below is
 * accepted with both.
 */
const pickup = (over: Record<string, unknown>) => ({
  provisionerseq: 1,
  shipmentseq: 7007,
  transportseq: 9007,
  assignmentseq: 507,
  userseq: 106,
  driverseq: 16,
  emailaddress: 'confirm@kelvora.test',
  signature: 'iVBORw0KGgo=',
  signatureby: 'Cem',
  lat: '41.1086',
  lon: '29.0207',
  questionaryheaderseq: 41,
  answers: [
    answer,
    null,
    { questionseq: 413, questiontext: 'Seal number', mandatoryyn: 'N', answer: '' },
  ],
  photos: [{ data: [picture, picture] }],
  ignorelocationwarningyn: 'N',
  ...over,
});
const uploadHeaders = {
  shipmentseq: '7007',
  transportseq: '9007',
  assignmentseq: '507',
  actionType: 'PICKUP',
};

describe('the sandbox checks a confirmation', () => {
  it.each([
    ['a missing signature', { signature: '' }, 'A signature is required.'],
    ['too few photos', { photos: [{ data: [picture] }] }, 'At least 2 photos are required.'],
    ['an unanswered question', { answers: [] }, 'Please answer: Are the goods undamaged?'],
    [
      'a file path in a photo',
      { photos: [{ data: [picture, { ...picture, uri: 'file:///x.jpg' }] }] },
      'A photo must not carry uri.',
    ],
    [
      'EXIF data in a photo',
      { photos: [{ data: [picture, { ...picture, exif: {} }] }] },
      'A photo must not carry exif.',
    ],
    [
      'a photo that is no base64',
      { photos: [{ data: [picture, { data: 'not base64!' }] }] },
      'A photo must carry its picture as base64 text.',
    ],
  ])('refuses %s', async (_name, over, message) => {
    // The cases with a bad photo still send two, so they meet the minimum and reach the check they
    // are about. With no answers sent, the question's text in the message comes from the sandbox's
    // own questionnaire.
    expect(await post('pickupshipment', pickup(over))).toMatchObject({ success: false, message });
  });

  it('takes a complete pickup', async () => {
    expect(await post('pickupshipment', pickup({}))).toMatchObject({
      success: true,
      assignmentcompleteyn: 'N',
    });
  });
});

describe('the sandbox records uploaded photos', () => {
  it('keeps the count and sizes, and refuses while the failure switch is on', async () => {
    // The switch holds for one upload: the first is refused and the identical second one succeeds.
    await server.control('extra', { failPhotoUpload: 1 });
    expect(
      await post('uploadpickupdeliveryphotos', { photos: [picture, null] }, uploadHeaders),
    ).toMatchObject({
      success: false,
    });
    expect(
      await post('uploadpickupdeliveryphotos', { photos: [picture, null] }, uploadHeaders),
    ).toMatchObject({
      success: true,
    });
    expect(await post('uploadpickupdeliveryphotos', { photos: '' }, uploadHeaders)).toMatchObject({
      success: true,
    });
    const data = (await (await fetch(`${server.base}/__sandbox/data`)).json()) as {
      extra: { photoUploads: unknown[] };
    };
    // Two entries for three uploads, as the refused one leaves none. In [picture, null] the null
    // is skipped, giving count 1, and an empty text counts as 0 photos. The sequences travel as
    // header text; shipmentseq alone is stored as a number.
    expect(data.extra.photoUploads).toEqual([
      {
        shipmentseq: 7007,
        transportseq: '9007',
        assignmentseq: '507',
        actionType: 'PICKUP',
        count: 1,
        sizes: [4],
      },
      {
        shipmentseq: 7007,
        transportseq: '9007',
        assignmentseq: '507',
        actionType: 'PICKUP',
        count: 0,
        sizes: [],
      },
    ]);
  });
});
