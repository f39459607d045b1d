import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, getWidth, Images } from '../../../theme';
import type { Question } from '../../../services/shipment/confirmationData';
import { QuestionFrame } from './QuestionFrame';
import { useReportedQuestion, type Report } from './useReportedQuestion';

export type ChoiceQuestionProps = { index: number; question: Question; onChoice: Report };

/** One of the question's options, as radio buttons; an answer can change but not be removed. */
export function ChoiceQuestion({ index, question, onChoice }: ChoiceQuestionProps) {
  const { copy, answer, setAnswer } = useReportedQuestion(question, index, onChoice);
  const [chosen, setChosen] = useState(-1);
  return (
    <QuestionFrame index={index} question={copy} answer={answer} icon={Images.questions}>
      <View style={styles.options} role="radiogroup">
        {copy.options.map((option, position) => (
          <Pressable
            key={position}
            role="radio"
            aria-checked={position === chosen}
            testID={`question-${index}-option-${position}`}
            style={styles.option}
            onPress={() => {
              if (position === chosen) return;
              setChosen(position);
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
    </QuestionFrame>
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
