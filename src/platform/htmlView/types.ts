import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Shows an HTML document that came from the server, as a document (not an
 * address), with scripts and navigation off: it is only read and scrolled.
 */
export type HtmlViewProps = {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The accessible name of the frame. */
  title?: string;
};
