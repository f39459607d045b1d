import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import type { Question } from '../../../services/shipment/confirmationData';
import { backgroundFor, cardStyles } from './cardStyles';

type Props = {
  index: number;
  /** The card's copy of its question. */
  question: Question;
  answer: string | undefined;
  icon: ImageSourcePropType;
  children: ReactNode;
};

/** A question's card: its icon and text over the control, tinted while a mandatory one is open. */
export function QuestionFrame({ index, question, answer, icon, children }: Props) {
  return (
    <View
      style={[cardStyles.card, backgroundFor(question.mandatoryyn, answer)]}
      testID={`question-${index}`}
    >
      <View style={cardStyles.titleRow}>
        <Image source={icon} style={cardStyles.icon} />
        <Text style={cardStyles.title}>{question.questiontext}</Text>
      </View>
      {children}
    </View>
  );
}
