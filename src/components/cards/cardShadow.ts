import { Colors } from '../../theme';

/** The raised white look the cards share. */
export const cardShadow = {
  shadowColor: Colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
