/*
 * Renders one question card at a time and checks the exact list of reports it sends and the
 * background it ends with. `question` supplies a mandatory TEXT question that a test overrides,
 * and `mount` renders it with a mock in place of the report callback. Reports accumulate from
 * mounting on, so an expected list opens with the empty answer before anything the test types or
 * presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Question } from '../../../services/shipment/confirmationData';
import { QuestionCard } from './QuestionCard';
import { UNANSWERED } from './cardStyles';

const question = (over: Partial<Question>): Question => ({
  type: 'TEXT',
  questiontext: 'Remarks',
  mandatoryyn: 'Y',
  options: [],
  ...over,
});

/**
 * `reports` and `background` are functions so that they read the mock and the tree when called,
 * after the events. The index 3 returns both in the test IDs and as the last element of each
 * report.
 */
function mount(q: Question, index = 3) {
  const report = jest.fn();
  render(<QuestionCard index={index} question={q} report={report} />);
  const reports = () => report.mock.calls.map(([answered, flag, i]) => [answered.answer, flag, i]);
  const background = () => screen.getByTestId(`question-${index}`).props.style;
  return { report, reports, background };
}

/**
 * Flattens nested style arrays and lets the last `backgroundColor` win, as React Native does; a
 * later style without one keeps the colour found so far.
 */
const colour = (style: unknown) =>
  ([style].flat(Infinity) as ({ backgroundColor?: string } | undefined)[]).reduce<
    string | undefined
  >((c, s) => s?.backgroundColor ?? c, undefined);

describe('question cards', () => {
  it('a mandatory question reports "Y" when mounted and turns the unanswered colour', () => {
    const { reports, background } = mount(
      question({ type: 'CHOICE', options: [{ option: 'Yes' }] }),
    );
    expect(reports()).toEqual([['', 'Y', 3]]);
    expect(colour(background())).toBe(UNANSWERED);
  });

  it('a CHOICE card reports the chosen option, keeps every field, and ignores a second tap', () => {
    const q = question({
      type: 'CHOICE',
      questionseq: 9,
      options: [{ option: 'Yes' }, { option: 'No' }],
    });
    const { report, reports, background } = mount(q);
    fireEvent.press(screen.getByTestId('question-3-option-1'));
    fireEvent.press(screen.getByTestId('question-3-option-1'));
    fireEvent.press(screen.getByTestId('question-3-option-0'));
    // Mounting and three presses give only three reports, because the repeated press on option 1
    // adds none.
    expect(reports()).toEqual([
      ['', 'Y', 3],
      ['No', 'N', 3],
      ['Yes', 'N', 3],
    ]);
    expect(report.mock.calls[2][0]).toMatchObject({
      questionseq: 9,
      questiontext: 'Remarks',
      answer: 'Yes',
    });
    expect(colour(background())).not.toBe(UNANSWERED);
  });

  it('a CHOICE question without options draws a card without choices', () => {
    const { reports } = mount(question({ type: 'CHOICE', options: [] }));
    expect(reports()).toEqual([['', 'Y', 3]]);
    expect(screen.queryByTestId('question-3-option-0')).toBeNull();
  });

  it('a TEXT card with a default reports the empty answer, then the default', () => {
    const { reports, background } = mount(question({ defaultanswer: 'All fine' }));
    // The mounting effect sends the empty answer first even when a default exists, so the order of
    // these two matters.
    expect(reports()).toEqual([
      ['', 'Y', 3],
      ['All fine', 'N', 3],
    ]);
    expect(colour(background())).not.toBe(UNANSWERED);
  });

  it('a TEXT card typed and erased reports "Y" again, also when it loses focus', () => {
    const { reports, background } = mount(question({}));
    const field = screen.getByTestId('question-3-input');
    fireEvent.changeText(field, 'line one\nline two');
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    // The last entry comes from the blur, which sends the current, already erased answer once
    // more.
    expect(reports()).toEqual([
      ['', 'Y', 3],
      ['line one\nline two', 'N', 3],
      ['', 'Y', 3],
      ['', 'Y', 3],
    ]);
    expect(colour(background())).toBe(UNANSWERED);
  });

  it('a NUMBER card takes a sign or a point on the way, but only a complete number answers', () => {
    const { reports } = mount(question({ type: 'NUMBER' }));
    const field = screen.getByTestId('question-3-input');
    // Six texts give five reports after the mounting one: "-.5x" is refused before the value or
    // the answer changes, while "-.5e" is accepted as typing in progress and empties the answer
    // again.
    for (const text of ['-', '-.', '-.5', '-.5x', '-.5e', '-.5e2'])
      fireEvent.changeText(field, text);
    expect(field.props.value).toBe('-.5e2');
    expect(reports()).toEqual([
      ['', 'Y', 3],
      ['', 'Y', 3],
      ['', 'Y', 3],
      ['-.5', 'N', 3],
      ['', 'Y', 3],
      ['-.5e2', 'N', 3],
    ]);
  });

  it('a NUMBER default that is no number is a hint, not an answer', () => {
    const { reports } = mount(question({ type: 'NUMBER', defaultanswer: 'abc' }));
    const field = screen.getByTestId('question-3-input');
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('abc');
    // The hint is not passed on as the initial answer, so no second report follows the mounting
    // one.
    expect(reports()).toEqual([['', 'Y', 3]]);
  });

  it('a question of another type gets no card and never reports', () => {
    const { report } = mount(question({ type: 'SIGNATURE' }));
    expect(screen.queryByTestId('question-3')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  it('a non-mandatory question reports its own flag and is never highlighted', () => {
    const { reports, background } = mount(question({ mandatoryyn: 'N', type: 'DATE' }));
    // The answer is just as empty as in the mandatory case, but the question's "N" keeps both the
    // flag and the background from marking it as open.
    expect(reports()).toEqual([['', 'N', 3]]);
    expect(colour(background())).not.toBe(UNANSWERED);
  });
});
