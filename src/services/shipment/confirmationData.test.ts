/*
 * Pins how a server body becomes confirmation data, in two layers. The first suite calls the field
 * reader directly, which pays no heed to `success` and turns missing or malformed values into
 * empty texts, absent numbers or empty lists. The second goes through the answer reader, which
 * gives null unless `success` is exactly true and otherwise hands the body to that same field
 * reader.
 */
import { BODIES_WITHOUT_JSON } from '../testSupport';
import { readConfirmationAnswer, readConfirmationData } from './confirmationData';

describe('confirmation data from the server', () => {
  it('takes a full answer as it is', () => {
    const full = {
      goodsnr: 2,
      showsignatureyn: 'Y',
      signaturemandatoryyn: 'Y',
      showphotoyn: 'Y',
      photomandatoryyn: 'Y',
      requiredphotonr: 2,
      extrainfo: 'Check the seal',
      questionary: {
        questionheaderseq: 31,
        questions: [
          {
            questionseq: 311,
            type: 'CHOICE',
            questiontext: 'Intact?',
            mandatoryyn: 'Y',
            options: [{ option: 'Yes' }],
          },
        ],
      },
      driversurvey: { question: 'How was it?' },
      requiredphotoinfo: [{ filename: 'Delivery note' }],
    };
    // `success` goes in but is not expected back: the reader builds a new object from the fields
    // it knows, so the envelope's flag must not leak into the data.
    expect(readConfirmationData({ success: true, ...full })).toEqual(full);
  });

  it('reads a bare answer as empty texts with absent numbers and no lists', () => {
    const data = readConfirmationData({ success: true });
    expect(data).toEqual({
      goodsnr: undefined,
      showsignatureyn: '',
      signaturemandatoryyn: '',
      showphotoyn: '',
      requiredphotonr: undefined,
      extrainfo: '',
    });
    // `toEqual` treats a key holding undefined like a missing one, so only the `in` check proves
    // that the key was never set.
    expect('photomandatoryyn' in data).toBe(false);
    expect(data.requiredphotoinfo).toBeUndefined();
  });

  it.each([
    ['a number as text', '3', 3],
    ['a text that is no number', 'three', undefined],
    ['not finite', Number.POSITIVE_INFINITY, undefined],
    ['a list', [2], undefined],
  ])('requiredphotonr as %s', (_name, value, expected) => {
    // The list case guards against plain coercion: `Number([2])` would be 2, but only numbers and
    // texts are accepted.
    expect(readConfirmationData({ requiredphotonr: value }).requiredphotonr).toBe(expected);
  });

  it('keeps question positions and gives every question an options list', () => {
    const data = readConfirmationData({
      questionary: {
        questionheaderseq: 'x',
        questions: [
          { type: 'CHOICE', questiontext: 'No options', mandatoryyn: 'Y' },
          'not a record',
          { type: 'CHOICE', questiontext: 'Odd options', options: ['a', { option: 7 }] },
        ],
      },
    });
    const questions = data.questionary?.questions ?? [];
    expect(data.questionary?.questionheaderseq).toBeUndefined();
    // The text entry must still take up index 1, because `answersAsSent` pairs answers with the
    // received records by index.
    expect(questions).toHaveLength(3);
    expect(questions[0].options).toEqual([]);
    expect(questions[1].type).toBe('');
    // The bare 'a' is dropped since it is no record, while the number 7 is kept as the text '7'.
    expect(questions[2].options).toEqual([{ option: '7' }]);
    expect(questions[2].mandatoryyn).toBe('');
  });

  it.each([
    ['missing', undefined, undefined],
    ['not a list', 'photo', []],
    ['a list with a bad entry', [{ filename: 'A' }, null], [{ filename: 'A' }, { filename: '' }]],
  ])('requiredphotoinfo %s', (_name, value, expected) => {
    // A bad entry becomes an empty filename instead of vanishing, so the list keeps its length.
    expect(readConfirmationData({ requiredphotoinfo: value }).requiredphotoinfo).toEqual(expected);
  });

  it('takes a questionnaire without a questions list as one without questions', () => {
    expect(readConfirmationData({ questionary: { questionheaderseq: 4 } }).questionary).toEqual({
      questionheaderseq: 4,
      questions: [],
    });
  });
});

describe('the confirmation data answer', () => {
  it.each<[string, unknown]>([
    ...BODIES_WITHOUT_JSON,
    ['a refusal', { success: false, message: 'Closed', showphotoyn: 'Y' }],
    ['a record without success', { showphotoyn: 'Y' }],
    ['a success that is only a text', { success: 'true', showphotoyn: 'Y' }],
    ['a list', [{ success: true, showphotoyn: 'Y' }]],
    ['a number', 1],
  ])('%s brings no data', (_, body) => {
    expect(readConfirmationAnswer(body)).toBeNull();
  });

  it('a success brings its data, read', () => {
    // The text '3' and the number 3 both read as 3, so the two sides match.
    expect(readConfirmationAnswer({ success: true, showphotoyn: 'Y', goodsnr: '3' })).toEqual(
      readConfirmationData({ showphotoyn: 'Y', goodsnr: 3 }),
    );
  });
});
