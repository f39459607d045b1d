/*
 * Gives confirmation sections one look: a centred block, its title, a row button with icon and
 * text, and a small note.
 */
import { StyleSheet } from 'react-native';

import { Colors, getHeight, getWidth } from '../../../theme';

/**
 * buttonIcon takes both sides from getWidth(18), so the icon box stays square even where widths
 * and heights scale differently.
 */
export const sectionStyles = StyleSheet.create({
  section: { width: getWidth(330), alignSelf: 'center', marginTop: getHeight(16) },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textColor, marginBottom: getHeight(8) },
  button: {
    width: getWidth(330),
    height: getHeight(43),
    backgroundColor: Colors.secondaryColor,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getHeight(8),
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
  buttonIcon: { width: getWidth(18), height: getWidth(18), marginRight: getWidth(8) },
  note: { fontSize: 12, color: Colors.gray, marginTop: getHeight(6) },
});
