/*
 * Holds the styles shared by the question cards and the rule that tints a card while its mandatory
 * question is open.
 */
import { StyleSheet } from 'react-native';

import { Colors, getHeight, getWidth } from '../../../theme';
import { isYes } from '../../../services/answerValues';

/** The highlight of a mandatory question still unanswered. */
export const UNANSWERED = '#FFE4E1';

export const cardStyles = StyleSheet.create({
  card: {
    width: getWidth(330),
    alignSelf: 'center',
    marginTop: getHeight(12),
    padding: getWidth(12),
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d8d8',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: getHeight(8) },
  icon: { width: getWidth(18), height: getWidth(18), marginRight: getWidth(8) },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.textColor },
});

/**
 * Only the exact empty string counts as open: "Y" with '' gives the highlight, while "Y" with an
 * undefined answer stays white.
 */
export const backgroundFor = (mandatoryyn: string, answer: string | undefined) => ({
  backgroundColor: isYes(mandatoryyn) && answer === '' ? UNANSWERED : Colors.white,
});
