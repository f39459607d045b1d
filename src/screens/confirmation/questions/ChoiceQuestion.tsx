/*
 * Shows a question with its options as radio buttons and hands the chosen text to
 * `useReportedQuestion`, which is given the question, its index and `onChoice`. Two pieces of
 * state move together on a press: the position, which decides the button drawn as selected, and
 * the answer, which also feeds the card's background.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, getWidth, Images } from '../../../theme';
import type { Question } from '../confirmationData';
import { backgroundFor, cardStyles } from './cardStyles';
import { useReportedQuestion, type Report } from './useReportedQuestion';

export type ChoiceQuestionProps = { index: number; question: Question; onChoice: Report };

/** One of the question's options, as radio buttons; an answer can change but not be removed. */
export function ChoiceQuestion({ index, question, onChoice }: ChoiceQuestionProps) {
  const { copy, answer, setAnswer } = useReportedQuestion(question, index, onChoice);
  // No option has position -1, so nothing is selected at first. The position is kept rather than
  // the text, so two options with the same wording would not both light up.
  const [chosen, setChosen] = useState(-1);
  return (
    <View
      style={[cardStyles.card, backgroundFor(copy.mandatoryyn, answer)]}
      testID={`question-${index}`}
    >
      <View style={cardStyles.titleRow}>
        <Image source={Images.questions} style={cardStyles.icon} />
        <Text style={cardStyles.title}>{copy.questiontext}</Text>
      </View>
      <View style={styles.options} role="radiogroup">
        {copy.options.map((option, position) => (
          <Pressable
            key={position}
            role="radio"
            aria-checked={position === chosen}
            testID={`question-${index}-option-${position}`}
            style={styles.option}
            onPress={() => {
              // Pressing the selected option again stops here, so the same answer is not set twice
              // and the choice is not cleared.
              if (position === chosen) return;
              setChosen(position);
              // The answer is the option's text, not its position: choosing the second of "Yes"
              // and "No" sets "No".
              setAnswer(option.option);
            }}
          >
            <Image
              source={position === chosen ? Images.selectedRdButton : Images.unselectedRdButton}
              style={styles.radio}
            />
            <Text style={styles.label}>{option.option}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Options sit side by side and wrap onto further rows when they do not fit the card's width.
 */
const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: getWidth(16),
    marginVertical: 4,
  },
  radio: { width: getWidth(18), height: getWidth(18), marginRight: getWidth(6) },
  label: { fontSize: 14, color: Colors.textColor },
});
