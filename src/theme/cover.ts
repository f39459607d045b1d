import type { ViewStyle } from 'react-native';

/** The dimmed cover over the whole window behind the sheets and dialogs the app draws. */
export const dimmedCover = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: 'rgba(0,0,0,0.4)',
} as const satisfies ViewStyle;
