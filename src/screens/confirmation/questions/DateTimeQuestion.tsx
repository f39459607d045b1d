import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { DateTimeModal } from '../../../platform/dateTimePicker';
import { Colors, getWidth, Images } from '../../../theme';
import { formatDate, formatTime } from '../answerFormats';
import type { Question } from '../../../services/shipment/confirmationData';
import { QuestionFrame } from './QuestionFrame';
import { useReportedQuestion, type Report } from './useReportedQuestion';

export type DateTimeQuestionProps = {
  index: number;
  question: Question;
  mode: 'time' | 'date';
  onDate: Report;
};

/** A time ("H:mm") or a date ("DD/MM/YYYY") from the date and time picker. */
export function DateTimeQuestion({ index, question, mode, onDate }: DateTimeQuestionProps) {
  const { copy, answer, setAnswer } = useReportedQuestion(question, index, onDate);
  const [shown, setShown] = useState(mode === 'time' ? 'HH : mm' : 'DD / MM / YYYY');
  const [visible, setVisible] = useState(false);

  return (
    <QuestionFrame index={index} question={copy} answer={answer} icon={Images.calendar}>
      <Pressable
        role="button"
        testID={`question-${index}-pick`}
        style={styles.row}
        onPress={() => setVisible(true)}
      >
        <Image source={Images.pencil} style={styles.pencil} />
        <Text style={styles.value}>{shown}</Text>
      </Pressable>
      <DateTimeModal
        visible={visible}
        mode={mode}
        headerText={mode === 'time' ? 'Select your time' : 'Select your date'}
        onCancel={() => setVisible(false)}
        onConfirm={(moment) => {
          const text = mode === 'time' ? formatTime(moment) : formatDate(moment);
          setShown(text);
          setAnswer(text);
          setVisible(false);
        }}
      />
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pencil: { width: getWidth(16), height: getWidth(16), marginRight: getWidth(8) },
  value: { fontSize: 15, color: Colors.textColor },
});
