import { Colors } from '../../theme';

/** The wide button filled in the secondary colour that a full-page notice ends with. */
export const filledButton = {
  height: 48,
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.secondaryColor,
} as const;

export const filledButtonText = { color: Colors.white, fontSize: 16, fontWeight: 'bold' } as const;
