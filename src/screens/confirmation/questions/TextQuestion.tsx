import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors, getHeight, Images } from '../../../theme';
import { isCompleteNumber, isNumberInProgress, numberAnswer } from '../answerFormats';
import type { Question } from '../../../services/shipment/confirmationData';
import { QuestionFrame } from './QuestionFrame';
import { useReportedQuestion, type Report } from './useReportedQuestion';

export type TextQuestionProps = {
  index: number;
  question: Question;
  type: 'default' | 'numeric';
  onText: Report;
};

/**
 * Free text (several lines) or a number (one line). A number field takes a
 * sign or a point on the way to a number, but only a complete number counts
 * as the answer.
 */
export function TextQuestion({ index, question, type, onText }: TextQuestionProps) {
  const numeric = type === 'numeric';
  const given = question.defaultanswer ?? '';
  // A default that is no number is a hint, not an answer.
  const defaultIsValue = given !== '' && (!numeric || isCompleteNumber(given));
  const { copy, answer, setAnswer, reportAgain } = useReportedQuestion(
    question,
    index,
    onText,
    defaultIsValue ? given : '',
  );
  const [value, setValue] = useState(defaultIsValue ? given : '');

  const change = (next: string) => {
    if (numeric && !isNumberInProgress(next)) return;
    setValue(next);
    setAnswer(numeric ? numberAnswer(next) : next);
  };

  return (
    <QuestionFrame index={index} question={copy} answer={answer} icon={Images.comment}>
      <TextInput
        testID={`question-${index}-input`}
        aria-label={copy.questiontext}
        style={[styles.field, numeric ? styles.number : styles.text]}
        value={value}
        placeholder={defaultIsValue ? undefined : given}
        placeholderTextColor={Colors.grayish}
        multiline={!numeric}
        keyboardType={numeric ? 'numeric' : 'default'}
        contextMenuHidden={numeric}
        onChangeText={change}
        onBlur={reportAgain}
      />
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
    borderRadius: 4,
    paddingHorizontal: 8,
    color: Colors.textColor,
    backgroundColor: Colors.white,
  },
  text: { height: getHeight(78.3), textAlignVertical: 'top' },
  number: { height: getHeight(48.3) },
});
