import { readActionAnswer } from '../../../services/assignment/actionAnswer';
import { answerSteps, type ActionKind } from './answers';

const ok = (fields: Record<string, unknown> = {}) => ({ success: true, ...fields });
const steps = (kind: ActionKind, answer: Record<string, unknown>) =>
  answerSteps(kind, readActionAnswer(answer)!).map((s) =>
    'kind' in s ? `${s.do}:${s.kind}` : 'prefix' in s ? `${s.do}:${s.prefix}` : s.do,
  );

describe('what the detail does after an answer', () => {
  it.each<[ActionKind, Record<string, unknown>, string[]]>([
    ['accept', ok(), ['list', 'reload']],
    ['reject', ok(), ['reload', 'list']],
    ['start', ok(), ['list', 'reload']],
    ['arrive', ok({ bgmode: 'STOP' }), ['list', 'reload', 'stopTracking', 'home']],
    ['arrive', ok({ bgmode: 'START' }), ['list', 'reload', 'home']],
    ['pick', ok({ bgmode: 'STOP', assignmentcompleteyn: 'Y' }), ['reload']],
    [
      'deliver',
      ok({ bgmode: 'STOP', assignmentcompleteyn: 'Y' }),
      ['reload', 'list', 'stopTracking', 'home'],
    ],
    ['deliver', ok({ bgmode: 'START', assignmentcompleteyn: 'N' }), ['reload', 'list']],
    [
      'deliver',
      ok({ bgmode: 'STOP', assignmentcompleteyn: 'N' }),
      ['reload', 'list', 'stopTracking'],
    ],
    ['pickAll', ok(), ['reload']],
    ['deliverAll', ok({ assignmentcompleteyn: 'N', bgmode: 'STOP' }), ['reload', 'stay']],
    [
      'deliverAll',
      ok({ assignmentcompleteyn: 'Y', bgmode: 'STOP' }),
      ['reload', 'stopTracking', 'home'],
    ],
    ['deliverAll', ok({ assignmentcompleteyn: 'Y', bgmode: 'START' }), ['reload', 'home']],
    ['noShow', ok({ assignmentcompleteyn: 'N', bgmode: 'STOP' }), ['list', 'reload']],
    [
      'noShow',
      ok({ assignmentcompleteyn: 'Y', bgmode: 'STOP' }),
      ['list', 'reload', 'stopTracking', 'homeScreen'],
    ],
    [
      'noStart',
      ok({ assignmentcompleteyn: 'Y', bgmode: 'START' }),
      ['list', 'reload', 'homeScreen'],
    ],
    // Only a clear yes finishes the assignment: anything else keeps the driver on it.
    ['noStart', ok({ bgmode: 'STOP' }), ['list', 'reload']],
    ['noShow', ok({ assignmentcompleteyn: 'false', bgmode: 'STOP' }), ['list', 'reload']],
    ['noShow', ok({ assignmentcompleteyn: 1 }), ['list', 'reload', 'homeScreen']],
    ['deliverAll', ok({ bgmode: 'STOP' }), ['reload', 'stay']],
    ['deliverAll', ok({ assignmentcompleteyn: 'n', bgmode: 'STOP' }), ['reload', 'stay']],
    ['deliverAll', ok({ assignmentcompleteyn: 'y' }), ['reload', 'home']],
    ['deliver', ok({ assignmentcompleteyn: true }), ['reload', 'list', 'home']],
    ['deliver', ok({ assignmentcompleteyn: '0' }), ['reload', 'list']],
    ['rollbackShipment', ok(), ['reload']],
    ['rollbackTransport', ok(), ['reload']],
  ])('%s answered %j', (kind, answer, expected) => {
    expect(steps(kind, answer)).toEqual(expected);
  });

  it.each<[ActionKind, string]>([
    ['start', 'START'],
    ['arrive', 'ARRIVE'],
    ['pick', 'PICK'],
    ['deliver', 'DELIVER'],
  ])('a location warning on %s asks %s and does nothing else', (kind, warning) => {
    // STOP and Y would add stopTracking and home to a deliver, so a lone warn step shows that the
    // warning is decided before those fields are looked at.
    expect(
      steps(kind, ok({ showlocationwarning: true, bgmode: 'STOP', assignmentcompleteyn: 'Y' })),
    ).toEqual([`warn:${warning}`]);
  });

  it.each([
    ['N', false],
    ['false', false],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    ['y', true],
    ['1', true],
    [2, true],
    ['Y', true],
    ['true', true],
  ])('a start answered with showlocationwarning %p asks: %p', (flag, asks) => {
    expect(steps('start', ok({ showlocationwarning: flag }))).toEqual(
      asks ? ['warn:START'] : ['list', 'reload'],
    );
  });

  it('ignores the warning field on requests that take none', () => {
    expect(steps('pickAll', ok({ showlocationwarning: true }))).toEqual(['reload']);
  });

  it.each<[ActionKind, string[]]>([
    ['accept', []],
    ['reject', []],
    ['pickAll', []],
    ['deliverAll', []],
    ['noShow', []],
    ['start', ['refused']],
    ['arrive', ['refused']],
    ['pick', ['refused']],
    ['deliver', ['refused']],
    ['noStart', ['alertAnswer:']],
    ['rollbackShipment', ['alertAnswer:HATA f_rollbackshipment : ']],
    ['rollbackTransport', ['alertAnswer:HATA f_rollbacktransport : ']],
  ])('a refused %s', (kind, expected) => {
    // The warning flag and STOP are sent along to show that `success` is tested first; neither
    // adds a step to a refusal.
    expect(steps(kind, { success: false, showlocationwarning: true, bgmode: 'STOP' })).toEqual(
      expected,
    );
  });
});
