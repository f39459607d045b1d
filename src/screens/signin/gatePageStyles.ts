import { StyleSheet } from 'react-native';

import { Colors, getHeight, getWidth } from '../../theme';

/** The look shared by the pages the sign-in holds the driver on: logo, animation, text, button. */
export const gatePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightgray },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getWidth(30),
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textColor, textAlign: 'center' },
  animation: { width: '50%', height: '30%', marginVertical: getHeight(10) },
  text: { fontSize: 14, color: Colors.textColor, textAlign: 'center', lineHeight: 20 },
  button: {
    marginTop: getHeight(30),
    width: '80%',
    height: getHeight(48),
    borderRadius: 8,
    backgroundColor: Colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
