/*
 * Checks the pickup and delivery bodies and the photo upload built from one shared set of
 * fixtures. The two builders take the same arguments, so table-driven tests run both and vary only
 * the expected fields and the flag. Key order is part of what is checked, as are the shapes sent
 * when the questionnaire, photos or rating are absent.
 */
import {
  deliveryRequest,
  pickupRequest,
  uploadBody,
  uploadHeaders,
  type Collected,
} from './requests';
import type { ConfirmationData } from '../../services/shipment/confirmationData';

const seqs = {
  provisionerseq: 1,
  shipmentseq: 7001,
  transportseq: 9001,
  assignmentseq: 501,
  userseq: 101,
  driverseq: 11,
  emailaddress: 'driver@kelvora.test',
};
const photo = { data: 'QUFB', mime: 'image/jpeg' as const, width: 500, height: 375, size: 3 };
/**
 * The null among the answers must reach the body in its place; the builders pass the list through
 * without filtering it.
 */
const collected: Collected = {
  signature: 'iVBOR',
  signatureby: 'Ali',
  answers: [
    null,
    { type: 'TEXT', questiontext: 'Remarks', mandatoryyn: 'N', options: [], answer: 'ok' },
  ],
  photos: [photo],
  survey: { description: 'Friendly', rate: 4 },
};
const fix = { latitude: 41.0422, longitude: 29.0083 };
/**
 * The cast allows a partial record, since the builders read nothing but `questionary` and its
 * header number.
 */
const withQuestions = {
  questionary: { questionheaderseq: 31, questions: [] },
} as unknown as ConfirmationData;

describe('the confirmation bodies', () => {
  it.each([
    [
      'pickup',
      pickupRequest,
      'N' as const,
      [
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
      ],
      {},
    ],
    [
      'delivery',
      deliveryRequest,
      'Y' as const,
      [
        'assignmentseq',
        'provisionerseq',
        'userseq',
        'driverseq',
        'transportseq',
        'shipmentseq',
        'signature',
        'emailaddress',
        'signatureby',
        'lat',
        'lon',
        'questionaryheaderseq',
        'answers',
        'driversurvey',
        'photos',
        'ignorelocationwarningyn',
      ],
      { driversurvey: { answer: 'Friendly', rating: 4 } },
    ],
  ])('sends the %s fields in their order', (_name, build, flag, fields, extra) => {
    const body = build(seqs, withQuestions, collected, fix, flag);
    // Comparing the key list checks the order too, because string keys keep their insertion order;
    // `toMatchObject` below would accept any order.
    expect(Object.keys(body)).toEqual(fields);
    expect(body).toMatchObject({
      lat: '41.0422',
      lon: '29.0083',
      questionaryheaderseq: 31,
      answers: collected.answers,
      photos: [{ data: [photo] }],
      ignorelocationwarningyn: flag,
      ...extra,
    });
  });

  it.each([
    ['pickup', pickupRequest],
    ['delivery', deliveryRequest],
  ])('%s leaves questionaryheaderseq out without a questionnaire', (_name, build) => {
    const body = build(seqs, null, { ...collected, answers: [], photos: [] }, fix, 'N');
    // Tests for the key itself, since a field set to undefined would still count as present.
    expect('questionaryheaderseq' in body).toBe(false);
    expect(body.answers).toEqual([]);
    // An empty photo list still travels inside its one wrapping entry, so `photos` itself is not
    // empty.
    expect(body.photos).toEqual([{ data: [] }]);
  });

  it('sends an unrated survey as empty texts', () => {
    const body = deliveryRequest(
      seqs,
      null,
      { ...collected, survey: { description: '', rate: '' } },
      fix,
      'N',
    );
    // The empty rate passes through as it is, neither turned into 0 nor dropped.
    expect(body.driversurvey).toEqual({ answer: '', rating: '' });
  });

  it('uploads the same photos under one key, with the numbers and the action as headers', () => {
    // Compares the exact text, so a null photo has to stay in the list as null.
    expect(uploadBody([photo, null])).toBe(`{"photos":[${JSON.stringify(photo)},null]}`);
    expect(uploadBody([])).toBe('{"photos":[]}');
    expect(uploadHeaders(seqs, 'PICKUP')).toEqual({
      shipmentseq: 7001,
      transportseq: 9001,
      assignmentseq: 501,
      actionType: 'PICKUP',
    });
  });
});
