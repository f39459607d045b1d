/*
 * Runs the survey against a real AppStateStore, so a tap or a typed comment is checked where it
 * ends up, in the global survey state. The stars drawn as filled are counted separately, because
 * they follow the component's own rating.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStateStore } from '../../../app/state/AppStateStore';
import { Image } from 'react-native';

import { Images } from '../../../theme';
import { SurveyRating } from './SurveyRating';

function mount(prompt: { question?: string } = { question: 'How was it?' }) {
  // The store needs a storage object; this one accepts writes and keeps nothing.
  const store = new AppStateStore({ setItem: async () => {} });
  render(
    <SurveyRating
      baseRating={0}
      totalStars={5}
      survey={prompt}
      updateSurveyRate={store.updates.updateSurveyRate}
      updateSurveyDesc={store.updates.updateSurveyDesc}
    />,
  );
  const filled = () =>
    [1, 2, 3, 4, 5].filter((n) => {
      // The pressable carries the id, so the image is looked up inside it and recognised by its
      // source.
      const image = screen.getByTestId(`survey-star-${n}`).findByType(Image);
      return image.props.source === Images.star;
    }).length;
  return { store, filled };
}

describe('the driver survey', () => {
  // A tap starts a timed animation, so the clock is faked before each test and restored
  // afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the last star tapped as the rate', () => {
    const { store, filled } = mount();
    expect(store.getState().survey.rate).toBe('');
    fireEvent.press(screen.getByTestId('survey-star-4'));
    fireEvent.press(screen.getByTestId('survey-star-2'));
    // Lets the animations finish inside act, so their updates are applied before the checks.
    act(() => jest.runAllTimers());
    expect(store.getState().survey.rate).toBe(2);
    expect(filled()).toBe(2);
  });

  it('keeps the whole comment, and "" once it is erased', () => {
    const { store } = mount();
    fireEvent.changeText(screen.getByTestId('survey-comment'), 'On time\nand careful');
    expect(store.getState().survey.description).toBe('On time\nand careful');
    fireEvent.changeText(screen.getByTestId('survey-comment'), '');
    expect(store.getState().survey.description).toBe('');
  });

  it('shows the title and stars without a prompt question, and the field has no placeholder', () => {
    mount({});
    expect(screen.getByText('Ranking')).toBeTruthy();
    expect(screen.getByTestId('survey-star-5')).toBeTruthy();
    expect(screen.getByTestId('survey-comment').props.placeholder).toBeUndefined();
  });
});
