import { StyleSheet } from 'react-native';

// On the web a stack card grows with its content so that the page itself scrolls;
// this app's page never scrolls, so a taller screen would run off the window out of
// reach. Held to the window's height, each screen scrolls inside itself instead.
const bounded = { flex: 1, overflow: 'hidden' } as const;

/** A stack card of the window's height, on this background. */
export function windowCard(backgroundColor?: string) {
  return { cardStyle: StyleSheet.flatten([bounded, backgroundColor ? { backgroundColor } : null]) };
}

/** The options every stack of the app starts from. */
export const stackScreenOptions = { headerShown: false, ...windowCard() };
